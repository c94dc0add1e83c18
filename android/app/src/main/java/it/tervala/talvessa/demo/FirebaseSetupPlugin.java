package it.tervala.talvessa.demo;

import android.content.Context;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Tells the web app whether this build carries the deployment's Firebase configuration. The Google
 * services Gradle plugin turns google-services.json into the google_app_id resource, from which
 * Firebase starts; without it Firebase never starts, and the push and analytics plugins, which
 * would throw inside the bridge, must not be called.
 */
@CapacitorPlugin(name = "FirebaseSetup")
public class FirebaseSetupPlugin extends Plugin {

    @PluginMethod
    public void isConfigured(PluginCall call) {
        Context context = getContext();
        // The resources' own package, which need not be the application id.
        String resourcePackage = context.getResources().getResourcePackageName(R.string.app_name);
        int appId = context.getResources().getIdentifier("google_app_id", "string", resourcePackage);
        JSObject result = new JSObject();
        result.put("configured", appId != 0);
        call.resolve(result);
    }
}
