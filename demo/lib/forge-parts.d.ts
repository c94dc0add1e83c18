// node-forge's own modules, imported one by one: the token signature needs only SHA-256 and HMAC.
declare module 'node-forge/lib/forge' {
  import forge from 'node-forge';
  export default forge;
}
declare module 'node-forge/lib/sha256';
declare module 'node-forge/lib/hmac';
