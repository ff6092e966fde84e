// The phone bundler hands an imported picture over as the number of a bundle asset (the browser
// build's file addresses are declared by vite/client).
declare module '*.png' {
  const file: number;
  export default file;
}
declare module '*.gif' {
  const file: number;
  export default file;
}
declare module '*.jpg' {
  const file: number;
  export default file;
}
