// The three parts of the font file table, made by the build from fontFiles.json (fontTablePlugin).
declare module "virtual:font-files/first" {
  const data: import("./fontTableSplit").FirstFilesData;
  export default data;
}

declare module "virtual:font-files/others" {
  const data: import("./fontTableSplit").OtherFilesData;
  export default data;
}

declare module "virtual:font-files/categories" {
  const codes: import("./fontTableSplit").CategoryCodes;
  export default codes;
}
