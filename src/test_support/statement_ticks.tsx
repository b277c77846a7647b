import { fireEvent, screen } from '@testing-library/react-native';

import type { BillingDm } from '@/modules/billing/model/billing_dm';
import { BillingScreen } from '@/modules/billing/ui/billing_screen';
import type { StatementCardProps } from '@/modules/billing/widgets/statement_card';
import { statementAnswer } from './billing_fixtures';
import { closeOverlays, renderStack, StubRepo } from './screen_harness';
import { setSession } from './session';

/**
 * How often a long statement's cards are drawn on a tick, whichever list draws them. A test file
 * answers the card with `countingStatementCard()` (`jest.mock`) and then calls
 * `describeStatementTicks`.
 */

/** Each card drawn, by its test id, in the order drawn. */
const draws: string[] = [];

/** The statement card module, with each drawing of a card noted. */
export function countingStatementCard() {
  const actual = jest.requireActual<typeof import('@/modules/billing/widgets/statement_card')>('@/modules/billing/widgets/statement_card');
  return {
    StatementCard: (props: StatementCardProps) => {
      draws.push(props.testID ?? '');
      return actual.StatementCard(props);
    },
  };
}

/** 300 lines of $1.00 to $300.00: all chosen they come to $45,150.00. */
const lines = (count: number) => Array.from({ length: count }, (_, i) => ({ prAmount: `${i + 1}.0`, id: String(5000 + i) }));

function open(count: number) {
  const repo = new StubRepo<BillingDm>(async () => statementAnswer(...lines(count)));
  function Screen() {
    return <BillingScreen repository={repo} />;
  }
  return renderStack([{ name: '/basePage' }, { name: '/billing' }], { '/billing': Screen });
}

const payText = () => screen.getByTestId('BillingScreenPaymentButton');
const drawnOnce = (ids: readonly string[]) => new Set(ids).size === ids.length;

export function describeStatementTicks(listedBy: string): void {
  beforeEach(() => {
    setSession({ currentPatientId: 812, showLabel: false });
    draws.length = 0;
  });
  afterEach(closeOverlays);

  describe(`a tick on a long statement, listed ${listedBy}`, () => {
    it.each([
      ['its card', (index: number) => fireEvent.press(screen.getByTestId(`statementCard-${index}`))],
      ['its check box', (index: number) => fireEvent.press(screen.getByTestId(`statementCheckBox-${index}`))],
    ])('by %s draws that line again and no other, and the total follows', async (_by, tick) => {
      open(300);
      expect(await screen.findByText('Pay ($45150.00)')).toBeOnTheScreen();
      draws.length = 0;
      tick(4);
      expect(draws).toEqual(['statement-4']);
      expect(payText()).toHaveTextContent('Pay ($45145.00)');
      draws.length = 0;
      tick(4);
      expect(draws).toEqual(['statement-4']);
      expect(payText()).toHaveTextContent('Pay ($45150.00)');
    });

    it('"Deselect All" and "Select All" draw each line shown once', async () => {
      open(300);
      await screen.findByText('Pay ($45150.00)');
      const shown = screen.getAllByTestId(/^statement-\d+$/).length;
      expect(shown).toBeGreaterThan(0);
      expect(shown).toBeLessThan(300);
      draws.length = 0;
      fireEvent.press(screen.getByText('Deselect All'));
      expect(draws).toHaveLength(shown);
      expect(drawnOnce(draws)).toBe(true);
      expect(payText()).toHaveTextContent('Pay ($0.00)');
      draws.length = 0;
      fireEvent.press(screen.getByText('Select All'));
      expect(draws).toHaveLength(shown);
      expect(drawnOnce(draws)).toBe(true);
      expect(payText()).toHaveTextContent('Pay ($45150.00)');
    });
  });
}
