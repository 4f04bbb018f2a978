import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { setLocale } from '../../core/i18n';
import { routeManager } from '../../core/navigation/routeManager';
import { layers } from '../../core/views/layers';
import { fakeMapView } from '../../platform/mapView/fake';
import { renderScreen } from '../../../test/renderScreen';
import { useSandbox } from '../../../test/sandbox';
import { eventMap } from './EventDetailPage';
import { feedItemOf, plainTextOf, readDepartment } from './records';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { departments } = require('../../../sandbox/routes/departments').sample;
const education = departments[0];

const sandbox = useSandbox();

const openEducation = () => renderScreen('DepartmentPage', { departmentJson: JSON.stringify(education) });

describe('the departments page', () => {
  it.each([
    ['Law / Human Rights', 'कानून तथा मानव अधिकार'],
    // The platform writes this one with blanks around it.
    ['Revenue', ' राजस्व '],
  ])('the %s tile opens the department named %j', async (tile, name) => {
    renderScreen('DepartmentsPage');
    await screen.findByTestId(`departments-tile-${tile}`);
    await waitFor(() => expect(sandbox.requests.some((r) => r.path === '/bibhag/api/fetch-bibhag-details')).toBe(true));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    fireEvent.press(screen.getByTestId(`departments-tile-${tile}`));
    const page = within(await screen.findByTestId('screen-DepartmentPage'));
    expect(page.getAllByText(name)[0]).toBeTruthy();
  });

  it.each([
    // The platform writes this head's photo as a full address, the other as a path on its host.
    ['Education', 'head-1'],
    ['Health', 'head-2'],
  ])('the %s head photo is asked from the platform host whether written as an address or a path', async (tile, photo) => {
    renderScreen('DepartmentsPage');
    await waitFor(() => expect(sandbox.requests.some((r) => r.path === '/bibhag/api/fetch-bibhag-details')).toBe(true));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    fireEvent.press(screen.getByTestId(`departments-tile-${tile}`));
    // The picture facility draws the photo: its address is what the network is asked for.
    const head = await screen.findByTestId('head-photo-image');
    expect(head.props.source).toEqual({ uri: `${sandbox.url}/images/departments/${photo}.svg` });
  });

  it('a tap before the list is in, or on a list without that department, shows the no-data dialog', async () => {
    sandbox.fault('/bibhag/api/fetch-bibhag-details', 'missing-fields');
    renderScreen('DepartmentsPage');
    fireEvent.press(await screen.findByTestId('departments-tile-Health'));
    expect(await screen.findByText('यो सेवाको डाटा छैन !')).toBeTruthy();
    fireEvent.press(screen.getByTestId('no-data-cancel'));
    await waitFor(() => expect(layers.get().dialogs).toHaveLength(0));
    expect(screen.queryByTestId('screen-DepartmentPage')).toBeNull();
  });
});

describe('the department page', () => {
  it('reads what the page shows, leaving out what the department lacks', () => {
    expect(readDepartment(JSON.stringify(departments[5]))?.head).toBeUndefined();
    expect(readDepartment(JSON.stringify(departments[6]))?.tiles).toBeUndefined();
    const partial = readDepartment({ name: 'x', static_data: { overview: {}, services: { text: 'S' } } });
    expect(partial?.tiles?.map((t) => [t.index, t.key])).toEqual([[0, 'overview'], [3, 'services']]);
    expect(readDepartment('{broken')).toBeUndefined();
  });

  it('shows the head, a translated title and the feed; the banner opens the head dialog with its HTML rendered', async () => {
    setLocale('en_US');
    openEducation();
    expect(await screen.findByText('Education')).toBeTruthy();
    expect(screen.getByText('कमला श्रेष्ठ')).toBeTruthy();
    expect(screen.getByText('विद्यालय खेलकुद प्रतियोगिता')).toBeTruthy();
    fireEvent.press(screen.getByTestId('department-banner'));
    const dialog = within(await screen.findByTestId('department-head-dialog'));
    expect(await dialog.findByText('वेबसाइट')).toBeTruthy();
    expect(dialog.queryByText(/<p>/)).toBeNull();
    fireEvent.press(screen.getByTestId('department-head-close'));
    await waitFor(() => expect(layers.get().dialogs).toHaveLength(0));
    expect(screen.getByTestId('screen-DepartmentPage')).toBeTruthy();
  });

  it('switches the content by tile and comes back to the feed without a request', async () => {
    openEducation();
    await screen.findByTestId('department-feed');
    const before = sandbox.requests.length;
    fireEvent.press(screen.getByTestId('department-tile-organization'));
    expect(await screen.findByText('केल्भरी माध्यमिक विद्यालय')).toBeTruthy();
    fireEvent.press(screen.getByTestId('department-tile-overview'));
    expect(await screen.findByTestId('department-feed')).toBeTruthy();
    expect(sandbox.requests.length).toBe(before);
  });

  it('a tile picture that cannot load leaves its card empty, with no placeholder picture', async () => {
    openEducation();
    const picture = await screen.findByTestId('department-tile-picture-overview-image');
    act(() => picture.props.onError?.({}));
    const empty = await screen.findByTestId('department-tile-picture-overview-placeholder');
    expect(within(empty).queryByRole('image')).toBeNull();
    expect(empty.children).toHaveLength(0);
    expect(screen.getByTestId('department-tile-overview')).toBeTruthy();
  });

  it('a department without a head or tiles still shows its name', async () => {
    renderScreen('DepartmentPage', { departmentJson: JSON.stringify({ name: 'सहरी व्यवस्थापन', title: 'x' }) });
    expect(await screen.findByText('सहरी व्यवस्थापन')).toBeTruthy();
    expect(screen.queryByTestId('department-head')).toBeNull();
    expect(screen.queryByTestId('department-feed')).toBeNull();
  });
});

describe('the feed', () => {
  it.each([
    [1, 0.22],
    [2, 0.44],
  ])('%p events stand in a box of %p of the screen height; an empty activities list says so', async (count, share) => {
    const { height } = require('react-native').Dimensions.get('window');
    const events = education.static_data.overview.events.slice(0, count);
    renderScreen('SubBranchPage', { subBranch: { name: 'उपशाखा', events, notice: [] } });
    expect((await screen.findByTestId('events-box')).props.style).toMatchObject({ height: height * share });
    expect(screen.getByText('हाललाई कुनै गतिविधी फेला परेन।')).toBeTruthy();
  });

  it('an activity shows its text plainly and opens its page, titled in the language of the moment', async () => {
    openEducation();
    expect(await screen.findByText(/विद्यार्थीहरूले छात्रवृत्तिका/)).toBeTruthy();
    act(() => setLocale('en_US'));
    fireEvent.press(screen.getByTestId('activity-0'));
    await screen.findByTestId('screen-DepartmentFeedItemPage');
    expect(screen.getByText('News')).toBeTruthy();
    expect(await within(screen.getByTestId('feed-item-detail')).findByText('अन्तिम मिति: चैत्र ३०')).toBeTruthy();
  });

  it('keeps the item page\'s six keys in order', () => {
    const item = feedItemOf({ title: 'T', detail: '<p>D</p>', notice_date_nep: 'N', feature_img: 'F', link: 'L', extra: 1 }, 'समाचार');
    expect(Object.entries(item)).toEqual([['name', 'समाचार'], ['title', 'T'], ['news_date', 'N'], ['feature_img', 'F'], ['link', 'L'], ['detail', '<p>D</p>']]);
  });

  it.each([
    ['<p>a <b>b</b></p><p>c</p>', 'a b\nc'],
    ['<script>x()</script>ok &amp; fine', 'ok & fine'],
    [null, ''],
    ['<h3>सूचना</h3>बजेट', 'सूचना\nबजेट'],
    ['<table><tr><td>क</td><td>ख</td></tr><tr><td>ग</td></tr></table>', 'क ख\nग'],
  ])('the preview of %j is %j', (html, text) => {
    expect(plainTextOf(html)).toBe(text);
  });
});

describe('the event page', () => {
  it.each([
    [{ location_latitudes: '27.7', location_longitude: '85.3', location_name: 'हल' }, 27.7, 85.3, 'हल'],
    [{ location_latitudes: '95', location_longitude: '190' }, 90, -170, ' ओस्केली'],
    [{ location_latitudes: 'n/a', location_longitude: null }, 27.714459, 85.4016892, ' ओस्केली'],
    [{}, 27.714459, 85.4016892, ' ओस्केली'],
  ])('%j puts the map at %p, %p with the marker %j', (event, latitude, longitude, title) => {
    const { camera, marker } = eventMap(event);
    expect(camera).toMatchObject({ latitude, longitude, bearing: 30, tilt: 45, zoom: 12.5 });
    expect(marker).toMatchObject({ latitude, longitude, title });
  });

  it('opens from the feed with its map and gallery; an event without pictures has no gallery', async () => {
    openEducation();
    fireEvent.press(await screen.findByTestId('event-0'));
    await screen.findByTestId('screen-EventDetailPage');
    expect(fakeMapView.last?.markers[0]).toMatchObject({ title: 'नगर सभाहल', latitude: 27.6712, longitude: 85.4301 });
    expect(screen.getByTestId('event-gallery')).toBeTruthy();
    act(() => routeManager.back());
    fireEvent.press(await screen.findByTestId('event-1'));
    await waitFor(() => expect(fakeMapView.last?.markers[0].title).toBe(' ओस्केली'));
    expect(screen.queryByTestId('event-gallery')).toBeNull();
  });
});

describe('organisations, sub-branches and services', () => {
  it('an organisation shows its contact as text and its services, which open their page', async () => {
    openEducation();
    fireEvent.press(await screen.findByTestId('department-tile-organization'));
    fireEvent.press(await screen.findByTestId('organisation-0'));
    await screen.findByTestId('screen-ServicesByCategoryPage');
    expect(screen.getByText('सम्पर्क नम्बर: 01-5551234')).toBeTruthy();
    fireEvent.press(screen.getByTestId('organisation-service-1'));
    await screen.findByTestId('screen-ServiceDetailPage');
    expect(screen.getAllByText('चारित्रिक प्रमाणपत्र').length).toBeGreaterThan(0);
  });

  it('an organisation without services, description or number shows none of them', async () => {
    renderScreen('ServicesByCategoryPage', { organisation: education.static_data.organization.data[1] });
    expect(await screen.findByText('नगर पुस्तकालय')).toBeTruthy();
    expect(screen.queryByTestId('organisation-services')).toBeNull();
    expect(screen.queryByText(/सम्पर्क नम्बर/)).toBeNull();
  });

  it('a sub-branch opens its own feed; the services list says when it is empty', async () => {
    openEducation();
    fireEvent.press(await screen.findByTestId('department-tile-upashaka'));
    fireEvent.press(await screen.findByTestId('sub-branch-1'));
    await screen.findByTestId('screen-SubBranchPage');
    expect(screen.getByText('हाललाई कुनै कार्यक्रम फेला परेन।')).toBeTruthy();
    act(() => routeManager.back());
    fireEvent.press(await screen.findByTestId('department-tile-services'));
    expect(await screen.findByText('शैक्षिक प्रमाणपत्र प्रमाणीकरण')).toBeTruthy();
  });

  it('a department without services says so', async () => {
    renderScreen('DepartmentPage', { departmentJson: JSON.stringify(departments[1]) });
    fireEvent.press(await screen.findByTestId('department-tile-services'));
    expect(await screen.findByText('हाललाई कुनै सेवा/सुविधाहरू फेला परेन।')).toBeTruthy();
  });
});
