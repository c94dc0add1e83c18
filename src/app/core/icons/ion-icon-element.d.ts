// Ionic's own build of the icon element, which its components (item, button, back button) use.
// The package publishes the file but no types for it.
declare module '@ionic/core/components/ion-icon.js' {
  export const defineCustomElement: () => void;
}
