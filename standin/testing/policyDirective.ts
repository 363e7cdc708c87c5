/** The value of one directive of a content security policy ("frame-src" → "'self'"), if it has it. */
export function policyDirective(policy: string, name: string): string | undefined {
  return policy
    .split('; ')
    .find((part) => part.startsWith(`${name} `))
    ?.slice(name.length + 1);
}
