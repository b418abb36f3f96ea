/**
 * The terms of service shown before a client's first workout, in the shape the service's legal text
 * takes: a title, opening paragraphs, then numbered sections of paragraphs and list items. The wording
 * itself is the service's (it names the operating company, its privacy page and its contact
 * addresses) and is delivered with the service's content; until it is, each block holds a marked
 * stand-in so the screen's layout and scrolling can be seen with the real amount of text.
 */

export type TermsBlock = { kind: 'paragraph'; text: string } | { kind: 'item'; text: string };

export type TermsSection = {
  /** "number. title" */
  heading: string;
  blocks: TermsBlock[];
};

export type TermsDocument = { title: string; opening: string[]; sections: TermsSection[] };

type SectionOutline = { title: string; paragraphs: number; items?: number; capitals?: boolean };

const OUTLINE: SectionOutline[] = [
  { title: 'Acceptance of the Terms', paragraphs: 3 },
  { title: 'Eligibility', paragraphs: 3 },
  { title: 'Your Account', paragraphs: 3 },
  { title: 'Health and Safety', paragraphs: 1, items: 4 },
  { title: 'Coaching Services', paragraphs: 3 },
  { title: 'Subscriptions and Payments', paragraphs: 3 },
  { title: 'Pausing and Cancelling', paragraphs: 3 },
  { title: 'Content You Share', paragraphs: 3 },
  { title: 'Acceptable Use', paragraphs: 2 },
  { title: 'Prohibited Conduct', paragraphs: 1, items: 6 },
  { title: 'Intellectual Property', paragraphs: 3 },
  { title: 'Privacy', paragraphs: 3 },
  { title: 'Third-Party Services', paragraphs: 2 },
  { title: 'Disclaimer of Warranties', paragraphs: 3, capitals: true },
  { title: 'Limitation of Liability', paragraphs: 3, capitals: true },
  { title: 'Indemnification', paragraphs: 2 },
  { title: 'Dispute Resolution', paragraphs: 3, capitals: true },
  { title: 'Termination', paragraphs: 2 },
  { title: 'Changes to the Terms', paragraphs: 2 },
  { title: 'General Terms', paragraphs: 3 },
  { title: 'Contact', paragraphs: 2 },
];

const standIn = (place: string, capitals = false) => {
  const text = `[The service's wording of ${place}.]`;
  return capitals ? text.toUpperCase() : text;
};

function section({ title, paragraphs, items = 0, capitals }: SectionOutline, index: number): TermsSection {
  const number = index + 1;
  const blocks: TermsBlock[] = Array.from({ length: paragraphs }, (_, paragraph) => ({
    kind: 'paragraph' as const,
    text: standIn(`paragraph ${paragraph + 1} of section ${number}`, capitals && paragraph > 0),
  }));
  for (let item = 0; item < items; item += 1) {
    blocks.push({ kind: 'item', text: `- ${standIn(`item ${item + 1} of section ${number}`)}` });
  }
  return { heading: `${number}. ${title}`, blocks };
}

export const TERMS_OF_SERVICE: TermsDocument = {
  title: 'Terms of Service',
  opening: [1, 2, 3, 4].map((paragraph) => standIn(`opening paragraph ${paragraph}`, paragraph === 4)),
  sections: OUTLINE.map(section),
};
