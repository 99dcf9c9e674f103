// Metro resolves these files to asset references.
declare module '*.ttf' {
  const asset: number;
  export default asset;
}
