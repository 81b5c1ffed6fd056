/*
 * Plays batches of heading reports through one `FollowedHeadingRule` per case and compares what
 * each batch decides with the table. The rule remembers headings in view and the one followed, so
 * each batch builds on those before it, and their order matters.
 */
import { FollowedHeadingRule } from './followed-heading-rule';

type Heading = 'A' | 'B' | 'C';
/** One batch of the observer: reports, headings gone; then the rule settles it. */
interface Batch {
  /**
   * Heading and whether it is wholly in view, noted in this order; a later report of the same
   * heading overrides an earlier one.
   */
  reports?: [Heading, boolean][];
  gone?: Heading[];
  /** The heading to follow after the batch; null: nothing changes. */
  follow: Heading | null;
}

// A above B above C on the page.
const TOPS: Record<Heading, number> = { A: 120, B: 900, C: 1700 };

describe('FollowedHeadingRule', () => {
  // In the second case B leaves while A is still in view, so A takes over; B enters again and
  // wins; A then leaves unfollowed, which changes nothing.
  it.each<{ name: string; batches: Batch[] }>([
    {
      name: 'a heading coming into view is followed; leaving with none in view keeps it',
      batches: [
        { reports: [['A', true]], follow: 'A' },
        { reports: [['A', false]], follow: null },
      ],
    },
    {
      name: 'the last to come into view wins over one still in view, down and up',
      batches: [
        { reports: [['A', true]], follow: 'A' },
        { reports: [['B', true]], follow: 'B' },
        { reports: [['B', false]], follow: 'A' },
        { reports: [['B', true]], follow: 'B' },
        { reports: [['A', false]], follow: null },
      ],
    },
    {
      name: 'headings coming into view together: the topmost, whatever the report order',
      batches: [{ reports: [['C', true], ['B', true]], follow: 'B' }],
    },
    {
      name: 'the followed one leaving hands over to the topmost still in view',
      batches: [
        { reports: [['B', true], ['C', true]], follow: 'B' },
        { reports: [['A', true]], follow: 'A' },
        { reports: [['A', false]], follow: 'B' },
      ],
    },
    {
      name: 'in and out within one batch is no coming into view',
      batches: [
        { reports: [['A', true]], follow: 'A' },
        { reports: [['B', true], ['B', false]], follow: null },
      ],
    },
    {
      name: 'the followed heading coming into view again is followed again',
      batches: [
        { reports: [['A', true]], follow: 'A' },
        { reports: [['A', false]], follow: null },
        { reports: [['A', true]], follow: 'A' },
      ],
    },
    {
      name: 'a heading gone hands the address to no other, and is not followed from a report of the same batch',
      batches: [
        { reports: [['A', true], ['B', true]], follow: 'A' },
        { gone: ['A'], follow: null },
        { reports: [['C', true]], gone: ['C'], follow: null },
        { reports: [['B', false], ['B', true]], follow: 'B' },
      ],
    },
  ])('$name', ({ batches }) => {
    const rule = new FollowedHeadingRule<Heading>();
    const followed = batches.map(({ reports = [], gone = [] }) => {
      // Reports go in before headings are forgotten: C, reported and gone in one batch, must be
      // wiped from the entered set before the decision, or it would be followed.
      reports.forEach(([heading, isInView]) => rule.note(heading, isInView));
      gone.forEach((heading) => rule.forget(heading));
      // An undefined decision becomes null, the table's mark for no change.
      return rule.decide((heading) => TOPS[heading]) ?? null;
    });
    expect(followed).toEqual(batches.map(({ follow }) => follow));
  });
});
