/** The family's page on the font service's public site; catalogue names hold only letters, digits and blanks. */
export function specimenAddress(siteHost: string, family: string): string {
  return `https://${siteHost}/specimen/${family.replaceAll(" ", "+")}`;
}
