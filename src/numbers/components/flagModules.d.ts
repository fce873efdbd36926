// Each flag file of the flag package holds the flag's SVG text as its default export.
declare module 'country-flag-icons/string/1x1/*' {
  const svg: string;
  export default svg;
}
