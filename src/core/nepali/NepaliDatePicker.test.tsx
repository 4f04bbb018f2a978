import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { BsDate } from './calendar';
import { NepaliDatePicker, type NepaliDatePickerProps } from './NepaliDatePicker';

const bs = (year: number, month: number, day: number): BsDate => ({ year, month, day });

async function renderPicker(props: Partial<NepaliDatePickerProps> = {}) {
  const onPick = jest.fn();
  const onCancel = jest.fn();
  render(
    <NepaliDatePicker
      visible
      first={bs(2080, 1, 1)}
      last={bs(2080, 1, 20)}
      initial={bs(2080, 1, 5)}
      language="ne"
      onPick={onPick}
      onCancel={onCancel}
      {...props}
    />,
  );
  // The arrow icons finish loading their font asynchronously.
  await act(async () => {});
  return { onPick, onCancel };
}

describe('NepaliDatePicker', () => {
  it('picks the pressed day on OK, in Devanagari digits and Nepali labels', async () => {
    const { onPick } = await renderPicker({ title: 'जन्म मिति' });
    expect(screen.getByText('जन्म मिति')).toBeTruthy();
    expect(screen.getByText('बैशाख २०८०')).toBeTruthy();
    expect(screen.getByText('२०८०/०१/०५')).toBeTruthy();

    fireEvent.press(screen.getByText('१०'));
    expect(screen.getByText('२०८०/०१/१०')).toBeTruthy();
    expect(onPick).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('ठिक छ'));
    expect(onPick).toHaveBeenCalledWith(bs(2080, 1, 10));
  });

  it('offers no day after the last one, nor a month beyond it', async () => {
    const { onPick } = await renderPicker();
    const day25 = screen.getByLabelText('२५ बैशाख २०८०');
    expect(day25).toBeDisabled();
    fireEvent.press(screen.getByText('२५'));
    expect(screen.getByLabelText('२० बैशाख २०८०')).toBeEnabled();

    expect(screen.getByLabelText('अर्को महिना')).toBeDisabled();
    fireEvent.press(screen.getByLabelText('अर्को महिना'));
    expect(screen.getByText('बैशाख २०८०')).toBeTruthy();

    fireEvent.press(screen.getByText('ठिक छ'));
    expect(onPick).toHaveBeenCalledWith(bs(2080, 1, 5));
  });

  it('moves into the range an initial date outside it, and shows nothing while hidden', async () => {
    await renderPicker({ initial: bs(2082, 3, 1) });
    expect(screen.getByText('२०८०/०१/२०')).toBeTruthy();

    screen.rerender(
      <NepaliDatePicker
        visible={false}
        first={bs(2080, 1, 1)}
        last={bs(2080, 1, 20)}
        initial={bs(2080, 1, 5)}
        onPick={jest.fn()}
        onCancel={jest.fn()}
      />,
    );
    expect(screen.queryByText('बैशाख २०८०')).toBeNull();
  });

  it('navigates by month and by the year list, in English with the given labels', async () => {
    const labels = { ok: 'OK', cancel: 'Cancel', previousMonth: 'Previous month', chooseYear: 'Choose year' };
    const { onPick, onCancel } = await renderPicker({ language: 'en', first: bs(1975, 1, 1), last: bs(2100, 1, 1), labels });
    expect(screen.getByText('2080/01/05')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Previous month'));
    expect(screen.getByText('Chaitra 2079')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Choose year: Chaitra 2079'));
    fireEvent.press(screen.getByText('1976'));
    expect(screen.getByText('Chaitra 1976')).toBeTruthy();

    fireEvent.press(screen.getByText('30'));
    fireEvent.press(screen.getByText('OK'));
    expect(onPick).toHaveBeenCalledWith(bs(1976, 12, 30));

    fireEvent.press(screen.getByText('Cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
