import Capacitor
import UIKit

/// The app's web view (Main.storyboard), which also registers the app's own plugins.
class MainViewController: CAPBridgeViewController {
    override open func capacitorDidLoad() {
        bridge?.registerPluginInstance(FirebaseSetupPlugin())
    }
}
