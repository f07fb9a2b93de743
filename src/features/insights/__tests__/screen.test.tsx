import { fireEvent, screen } from '@testing-library/react-native';

import { renderIn } from '@/features/trackers/__tests__/support';

import { InsightsScreen } from '../InsightsScreen';

const mockWeek = { data: undefined as unknown, isError: false, refetch: jest.fn() };
const mockAsked: string[] = [];
jest.mock('@/api/nutrition', () => ({
  ...jest.requireActual('@/api/nutrition'),
  useWeeklyInsights: ({ weekStart }: { weekStart: string }) => {
    mockAsked.push(weekStart);
    return mockWeek;
  },
}));

beforeEach(() => {
  mockWeek.data = undefined;
  mockWeek.isError = false;
  mockWeek.refetch.mockClear();
  mockAsked.length = 0;
});

describe('the insights screen', () => {
  it('announces the loading week and offers no newer week than this one', () => {
    renderIn(<InsightsScreen />);
    expect(screen.getByLabelText('در حال بارگذاری آمار')).toBeTruthy();
    expect(screen.getByText('این هفته')).toBeTruthy();
    expect(screen.getByLabelText('هفتهٔ بعد').props.accessibilityState?.disabled).toBe(true);
  });

  it('steps to the week before and asks for its Saturday', () => {
    renderIn(<InsightsScreen />);
    const first = mockAsked[mockAsked.length - 1]!;
    fireEvent.press(screen.getByLabelText('هفتهٔ قبل'));
    expect(screen.getByText('هفتهٔ قبل')).toBeTruthy();
    const second = mockAsked[mockAsked.length - 1]!;
    expect(Date.parse(first) - Date.parse(second)).toBe(7 * 86_400_000);
  });

  it('shows the error with its retry when the week failed and nothing is cached', () => {
    mockWeek.isError = true;
    renderIn(<InsightsScreen />);
    expect(screen.getByText('آمار این هفته بارگذاری نشد.')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('تلاش دوباره'));
    expect(mockWeek.refetch).toHaveBeenCalledTimes(1);
  });
});
