// The accessibility check of the browser journeys: axe's critical and serious findings on the page
// as it stands, less the few that the interface's own given texts and colours force. Each forced
// finding is matched narrowly (one rule, one kind of element or colour pair) and carries its reason.
import AxeBuilder from '@axe-core/playwright';
import type { NodeResult, Result } from 'axe-core';
import type { Page } from 'playwright-core';
import { getPresets } from '@/components/appearance/colorPresets';

interface ForcedFinding {
  rule: string;
  reason: string;
  matches: (node: NodeResult) => boolean;
}

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

function contrastPair(node: NodeResult): string {
  const data = (node.any[0]?.data ?? {}) as ContrastData;
  return `${data.fgColor ?? ''} on ${data.bgColor ?? ''}`;
}

const pairs = (...given: string[]) => (node: NodeResult) => given.includes(contrastPair(node));

export const FORCED_FINDINGS: readonly ForcedFinding[] = [
  { rule: 'document-title', reason: 'the page declares no title of its own', matches: () => true },
  {
    rule: 'label-content-name-mismatch',
    reason: 'the logo links carry the label "Site Logo" and the search button "Search" beside its visible text',
    matches: (node) => /aria-label="(Site Logo|Search)"/.test(node.html),
  },
  {
    rule: 'color-contrast',
    reason: "the Blue preset's #3872fa with its white foreground: buttons, the current sidebar entry and tab (4.23:1)",
    matches: pairs('#ffffff on #3872fa', '#3872fa on #ffffff'),
  },
  {
    rule: 'color-contrast',
    reason: "the colour tiles' captions, each in its preset's own colour (Teal, Violet, Rose, Yellow and Blue fall below 4.5:1 on one page or the other)",
    matches: (node) => {
      const { fgColor } = (node.any[0]?.data ?? {}) as ContrastData;
      const presetColour = (['light', 'dark'] as const).some((theme) => getPresets(theme).some((preset) => preset.colors.default === fgColor));
      return presetColour && node.html.includes('style="color:');
    },
  },
  {
    rule: 'color-contrast',
    reason: 'the orders\' status chips in their given colours: green #19ad27 on #e7fce5, brown #ab5924 on #f8f0de, blue #5a8dee on #e5edfc, red #ff5b5c on #ffe5e5',
    matches: pairs('#19ad27 on #e7fce5', '#ab5924 on #f8f0de', '#5a8dee on #e5edfc', '#ff5b5c on #ffe5e5', '#f59e0b on #fff8e1'),
  },
  {
    rule: 'color-contrast',
    reason: 'the status badge\'s given amber #f59e0b ("ready") and mid grey #999999 ("failed") on white',
    matches: pairs('#f59e0b on #ffffff', '#999999 on #ffffff'),
  },
  {
    rule: 'color-contrast',
    reason:
      "the calendar blocks' second line in the given weights: orange 600 on light orange 100 for a pending booking (#f54900 on #ffedd4, 3.13:1), green 600 on light green 100 for an approved one (#00a63e on #dcfce7, 2.93:1)",
    matches: pairs('#f54900 on #ffedd4', '#00a63e on #dcfce7'),
  },
];

export interface Finding {
  rule: string;
  impact: string;
  target: string;
  summary: string;
}

function isForced(rule: Result, node: NodeResult): boolean {
  return FORCED_FINDINGS.some((forced) => forced.rule === rule.id && forced.matches(node));
}

/** Critical and serious findings on the page now, leaving out the forced ones. */
export async function seriousFindings(page: Page): Promise<Finding[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((rule) => rule.impact === 'critical' || rule.impact === 'serious')
    .flatMap((rule) =>
      rule.nodes
        .filter((node) => !isForced(rule, node))
        .map((node) => ({
          rule: rule.id,
          impact: rule.impact ?? '',
          target: node.target.join(' '),
          summary: node.failureSummary?.split('\n').slice(1).join(' ').trim() ?? '',
        })),
    );
}
