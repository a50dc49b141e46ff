// Image files resolve to the bundler's asset id.
declare module '*.webp' {
  const asset: number;
  export default asset;
}
