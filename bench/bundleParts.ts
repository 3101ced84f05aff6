// Names a bundle's source file by the package that brings it, or by the app's folder.
export function packageOf(source: string): string {
  const m = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (m) return m[1];
  if (source.includes('/src/'))
    return (
      '(app) ' +
      source
        .replace(/.*\/src\//, '')
        .split('/')
        .slice(0, 2)
        .join('/')
    );
  return source;
}
