/** The number that ends a step name such as "step-10"; 0 for a name without one. */
export function stepNumber(stepName: string): number {
  const digits = /(\d+)$/.exec(stepName);
  return digits ? Number(digits[1]) : 0;
}

/** The step's mark is highlighted while the step on show is the same or a later one, by number. */
export function wizardActive(stepName: string, shownWizard: string): boolean {
  return stepNumber(stepName) <= stepNumber(shownWizard);
}
