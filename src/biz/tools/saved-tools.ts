// An employee's choice of workbench tools as the device keeps it: the workbench reads it, the
// tool editor writes it.
import { cache } from '../../qxkit/config/cache';

/** where an employee's choice of tools is stored on the device */
export function toolsKey(employeeId: string): string {
  return cache.MY_TOOLS + employeeId;
}

/** The stored choice as rows: [] when nothing (or nothing readable) is stored. */
export function parseSavedTools(
  text: string | null | undefined,
): Array<{ toolNo?: unknown }> {
  if (!text) {
    return [];
  }
  try {
    const value = JSON.parse(text);
    return Array.isArray(value)
      ? value.filter(row => row && typeof row === 'object')
      : [];
  } catch {
    return [];
  }
}
