import Capacitor
import Foundation

/// Tells the web app whether this build carries the deployment's Firebase configuration
/// (GoogleService-Info.plist, copied into the app by the "Copy Firebase configuration" phase).
/// Without it the push and analytics plugins are not called.
@objc(FirebaseSetupPlugin)
public class FirebaseSetupPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "FirebaseSetupPlugin"
    public let jsName = "FirebaseSetup"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "isConfigured", returnType: CAPPluginReturnPromise)
    ]

    @objc func isConfigured(_ call: CAPPluginCall) {
        let file = Bundle.main.path(forResource: "GoogleService-Info", ofType: "plist")
        call.resolve(["configured": file != nil])
    }
}
