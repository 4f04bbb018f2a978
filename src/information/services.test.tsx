import { useSandbox } from '../../test/sandbox';
import { fetchDepartmentDetails, matchDepartments, openDepartmentForSection, type DepartmentRecord } from './services';
import { layers } from '../core/views/layers';

const list: DepartmentRecord[] = [
  { id: 1, name: '  शिक्षा ' },
  { id: 2, name: 'Health Office' },
  { id: 3, name: 'HEALTH' },
  { id: 4, name: 'शिक्षा' },
  { id: 5 },
  { id: 6, name: 42 },
];

describe('matchDepartments', () => {
  it.each([
    ['शिक्षा', [1, 4]],
    [' शिक्षा', [1, 4]],
    ['health', [3]],
    ['Health Office', [2]],
    // Equality, not containment: a longer name is another department.
    ['स्वास्थ्य', []],
    ['', []],
  ])('%j matches %j', (name, ids) => {
    expect(matchDepartments(list, name).map((d) => d.id)).toEqual(ids);
  });

  it.each([
    ['an empty list (not loaded yet)', []],
    ['no matching name', list],
  ])('shows the no-data dialog for %s', (_, departments) => {
    openDepartmentForSection(departments, 'प्रशासन');
    expect(layers.get().dialogs).toHaveLength(1);
  });
});

describe('fetchDepartmentDetails', () => {
  const sandbox = useSandbox();
  it('answers callers that ask together with one request, and asks again later', async () => {
    const lists = await Promise.all(Array.from({ length: 12 }, () => fetchDepartmentDetails()));
    expect(new Set(lists).size).toBe(1);
    await fetchDepartmentDetails();
    expect(sandbox.requests.filter((r) => r.path === '/bibhag/api/fetch-bibhag-details')).toHaveLength(2);
  });
});
