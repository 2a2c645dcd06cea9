// A chart's filter comes from the browser: only plain conditions on the chart's own fields get through.
export const FILTER_OPERATORS = ["$gte", "$lte", "$in", "$nin", "$eq"] as const;

type Scalar = string | number | boolean | Date | null;

const isScalar = (v: unknown): v is Scalar =>
  v === null || ["string", "number", "boolean"].includes(typeof v) || v instanceof Date;

function operandProblem(operator: string, operand: unknown): string | undefined {
  if (operator === "$in" || operator === "$nin") {
    return Array.isArray(operand) && operand.length <= 50 && operand.every(isScalar)
      ? undefined
      : `${operator} takes a list of values`;
  }
  return isScalar(operand) ? undefined : `${operator} takes a value`;
}

/** Why the filter may not be applied to a chart over `fields`; undefined when it may. */
export function chartFilterProblem(filter: unknown, fields: readonly string[]): string | undefined {
  if (!filter || typeof filter !== "object" || Array.isArray(filter) || filter instanceof Date) {
    return "The filter is not a document";
  }
  for (const [field, condition] of Object.entries(filter)) {
    if (!fields.includes(field)) return `Unknown field ${field}`;
    if (isScalar(condition)) continue;
    if (typeof condition !== "object" || Array.isArray(condition)) return `Bad condition on ${field}`;
    const entries = Object.entries(condition as Record<string, unknown>);
    if (entries.length === 0) return `Bad condition on ${field}`;
    for (const [operator, operand] of entries) {
      if (!(FILTER_OPERATORS as readonly string[]).includes(operator))
        return `Operator ${operator} not allowed`;
      const problem = operandProblem(operator, operand);
      if (problem) return problem;
    }
  }
  return undefined;
}
