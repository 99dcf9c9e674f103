/** Runs `work`; a failure is logged under `label` and then passed on unchanged. */
export async function logFailure<T>(label: string, work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    console.error(label, error);
    throw error;
  }
}
