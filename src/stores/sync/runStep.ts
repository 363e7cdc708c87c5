/** What a download step answers: nothing or "" after success, its status text after a failure it caught. */
export type StepResult = string | void;

/** A step that caught its own failure answers its status text; the run treats that as the failure it is. */
export async function runStep(step: () => Promise<StepResult>): Promise<void> {
  const result = await step();
  if (typeof result === 'string' && result !== '') throw new Error(result);
}
