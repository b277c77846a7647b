import { describeStatementTicks } from '@/test_support/statement_ticks';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('@/test_support/icon_mock'));
jest.mock('@/modules/billing/widgets/statement_card', () =>
  jest.requireActual<typeof import('@/test_support/statement_ticks')>('@/test_support/statement_ticks').countingStatementCard(),
);

// FlatList, which draws only the rows near the screen.
describeStatementTicks('as phones list it');
