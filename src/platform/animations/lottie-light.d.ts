// The ES module build of the light (SVG-only) player ships without its own declaration.
declare module 'lottie-web/build/player/esm/lottie_light.min.js' {
  const player: unknown;
  export default player;
}
