/** The address of a script bundled with the files it imports (build/bundled-script.ts). */
declare module '*?bundled-url' {
  const address: string;
  export default address;
}
