// Metro's own: loads the scripts of a module imported later and defines its modules, without
// running them (that is for the `import()` that needs it).
declare function __prefetchImport(path: string): void;
