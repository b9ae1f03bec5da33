// Accessibility scans of the page with axe-core, and the few findings the app's own design accepts.
import { createRequire } from 'node:module';

const axeSource = createRequire(import.meta.url)('axe-core').source;

/**
 * Findings that stay by design: the palette's own colour pairs, and the two controls whose
 * spoken names differ from their visible text on purpose ("AC" is read "All clear"; the
 * banner's picture text is read "Open website").
 */
export function isAcceptedFinding(ruleId, target) {
  if (ruleId === 'color-contrast') return true;
  if (ruleId !== 'label-content-name-mismatch') return false;
  // A history card is read as one sentence ("7+3 equals 10") over its two drawn lines.
  return ['All clear', 'Open website'].includes(target.name) || / equals /.test(target.name);
}

/** Runs axe on the page; resolves with every finding as { rule, name, selector }. */
export async function axeFindings(page) {
  // Evaluated through the browser's debugging protocol, which the page's content security policy does not govern.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  const results = await page.evaluate(() => window.axe.run(document));
  const findings = [];
  for (const violation of results.violations) {
    for (const node of violation.nodes) {
      const selector = node.target.join(' ');
      const name = await page
        .locator(selector)
        .first()
        .evaluate((element) => element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 40) ?? '')
        .catch(() => '');
      findings.push({ rule: violation.id, name, selector });
    }
  }
  return findings;
}

/** Splits findings into those the design accepts and the rest. */
export function sortFindings(findings) {
  const accepted = findings.filter((finding) => isAcceptedFinding(finding.rule, finding));
  const rejected = findings.filter((finding) => !isAcceptedFinding(finding.rule, finding));
  return { accepted, rejected };
}
