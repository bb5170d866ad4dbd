import { expect, test as base } from "@playwright/test";

export { expect };

export interface PolicyViolation {
  page: string;
  directive: string;
  blocked: string;
}

/**
 * The browser tests' `test`: every page of a test's context reports what the content
 * security policy blocked, and a test ends failed on any such report it has not taken
 * out of `policyViolations` itself.
 */
export const test = base.extend<{ policyViolations: PolicyViolation[] }>({
  // eslint-disable-next-line no-empty-pattern -- the test runner reads fixtures from this pattern
  policyViolations: async ({}, provide) => {
    const violations: PolicyViolation[] = [];
    await provide(violations);
    expect(violations, "content security policy violations").toEqual([]);
  },
  context: async ({ context, policyViolations }, provide) => {
    await context.exposeFunction("__reportPolicyViolation", (violation: PolicyViolation) => void policyViolations.push(violation));
    await context.addInitScript(() => {
      document.addEventListener("securitypolicyviolation", (event) => {
        const report = (window as unknown as { __reportPolicyViolation(v: PolicyViolation): Promise<void> }).__reportPolicyViolation;
        void report({ page: event.documentURI, directive: event.effectiveDirective, blocked: event.blockedURI });
      });
    });
    await provide(context);
  },
});
