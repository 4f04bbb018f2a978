import { fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '../../test/renderScreen';
import { useSandbox } from '../../test/sandbox';
import { fetchGazette } from './api';

const sandbox = useSandbox();

describe('the gazette', () => {
  it('gives the issues in the answer\'s order, the same on a second call', async () => {
    const first = await fetchGazette();
    expect(first.map((g) => [g.key, g.items.length])).toEqual([['12', 2], ['11', 2]]);
    expect(await fetchGazette()).toEqual(first);
  });

  it('keeps the order when the stored copy answers', async () => {
    await fetchGazette();
    sandbox.fault('/api/rajpatra', 'drop');
    expect((await fetchGazette()).map((g) => g.key)).toEqual(['12', '11']);
  });

  it('shows the issues collapsed, and a document opens the sheet for its address', async () => {
    renderScreen('GazetteScreen');
    expect(await screen.findByText('स्थानीय राजपत्र-12')).toBeTruthy();
    const titles = screen.getAllByText(/^स्थानीय राजपत्र-/).map((t) => t.props.children);
    expect(titles).toEqual(['स्थानीय राजपत्र-12', 'स्थानीय राजपत्र-11']);
    expect(screen.queryByText('नगर प्रहरी नियमावली')).toBeNull();
    fireEvent.press(screen.getByTestId('gazette-group-1-toggle'));
    // The platform's document without a title is listed with an empty one, beside the others.
    expect(await screen.findByTestId('gazette-document-1-1')).toBeTruthy();
    fireEvent.press(await screen.findByText('नगर प्रहरी नियमावली'));
    expect(await screen.findByTestId('attachment-sheet')).toBeTruthy();
  });
});
