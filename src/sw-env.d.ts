// The service worker's build provides the shell's file list (build/pwa.ts).
declare module "virtual:precache-shell" {
  const files: string[];
  export default files;
}
