// A font file imported by a module is its asset id.
declare module '*.woff2' {
  const asset: number;
  export default asset;
}
