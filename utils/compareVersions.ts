/** The major, minor and patch numbers of a version text; a missing or non-numeric part is 0. */
function versionParts(version: string): [number, number, number] {
  const parts = version.split('.').map((part) => {
    const number = Number(part);
    return part.trim() !== '' && Number.isFinite(number) ? number : 0;
  });
  return [parts[0] ?? 0, parts[1] ?? 0, parts[2] ?? 0];
}

/** True when `installed` is lower than `required`; parts after the third are ignored. */
export function compareVersions(installed: string, required: string): boolean {
  const have = versionParts(installed);
  const need = versionParts(required);
  for (let index = 0; index < 3; index += 1) {
    if ((have[index] ?? 0) !== (need[index] ?? 0)) return (have[index] ?? 0) < (need[index] ?? 0);
  }
  return false;
}
