import {
  articleAttachmentKind,
  dataListOf,
  MalformedAnswer,
  newsDetailData,
  noticeDetailData,
  readArticle,
  readFacilityGroup,
  readGazetteGroups,
  readNews,
  readNotice,
  suggestionOutcome,
  TypeEnum,
  typeEnumText,
} from './records';

const notice = { pdf_files: null, feature_img: [], notice_id: 1, title: 'T', notice_date: 'D', detail: '<p>x</p>', created_at: null };
const news = { news_img: null, feature_img: [{ name: 'p', value: 'https://a.example/p.png' }], news_id: 1, title: 'T', news_date: 'D', link: null, detail: null, created_at: null };

describe('the news and notice readings', () => {
  it('takes a null title or detail as an empty text in the row and on the detail page', () => {
    const n = readNews({ ...news, title: null, news_date: null });
    expect(newsDetailData(n, 'समाचार')).toMatchObject({ title: '', news_date: '', detail: null, news_file: null });
    expect(readNotice({ ...notice, title: null, detail: null })).toMatchObject({ title: '', detail: '' });
  });

  it('hands a notice over with the link "" and its pdf files as attachments', () => {
    const files = [{ name: 'a.pdf', value: 'https://a.example/a.pdf' }];
    expect(noticeDetailData(readNotice({ ...notice, pdf_files: files }), 'सूचनाहरू')).toEqual({
      name: 'सूचनाहरू', title: 'T', news_date: 'D', feature_img: [], link: '', detail: '<p>x</p>', news_file: files,
    });
  });

  it.each([
    ['news without feature_img', () => readNews({ ...news, feature_img: undefined })],
    ['news whose title is a number', () => readNews({ ...news, title: 5 })],
    ['news whose news_id is a text', () => readNews({ ...news, news_id: 'x' })],
    ['news whose news_img is not a list', () => readNews({ ...news, news_img: 'a.pdf' })],
    ['a file entry whose address is a number', () => readNews({ ...news, news_img: [{ name: 'a', value: 1 }] })],
    ['a notice that is a list', () => readNotice([notice])],
    ['a notice whose detail is an object', () => readNotice({ ...notice, detail: {} })],
    ['an answer without a data list', () => dataListOf({ status: true, data: {} })],
  ])('refuses %s', (_, read) => {
    expect(read).toThrow(MalformedAnswer);
  });
});

describe('the articles', () => {
  const article = (body: string, docs: string) => ({ Title: 'A', Language: 'ne', Tags: 't', Body: body, 'Supporting Documents': docs });

  it('collects the pictures first, then the links, skipping elements without an address', () => {
    const a = readArticle(article('<img src="https://a.example/1.png"><img alt="x"><p><img src="2.jpg"></p>', '<a href="d.pdf">Doc <b>1</b></a><a>none</a><a href="e.pdf">e</a>'));
    expect(a.documents).toEqual([
      { text: '', address: 'https://a.example/1.png' },
      { text: '', address: '2.jpg' },
      { text: 'Doc 1', address: 'd.pdf' },
      { text: 'e', address: 'e.pdf' },
    ]);
  });

  it.each([
    ['https://a.example/plan.pdf', TypeEnum.pdf],
    ['https://a.example/plan.PDF', TypeEnum.image],
    ['https://a.example/plan.pdf?x=1', TypeEnum.image],
    ['https://a.example/photo.jpg', TypeEnum.image],
  ])('an article whose first document is %s is of kind %s', (address, kind) => {
    expect(articleAttachmentKind(readArticle(article('', `<a href="${address}">x</a><a href="b.pdf">y</a>`)))).toBe(kind);
  });

  it('an article without documents is of kind image, written "TypeEnum.image"', () => {
    const kind = articleAttachmentKind(readArticle(article('<p>text</p>', '')));
    expect(typeEnumText(kind)).toBe('TypeEnum.image');
  });

  it('refuses an article with a key that is not a text', () => {
    expect(() => readArticle({ ...article('', ''), Tags: null })).toThrow(MalformedAnswer);
  });
});

describe('the gazette and facility readings', () => {
  it('keeps the groups in the order given and refuses a group that is not a list', () => {
    const doc = { title: 't', pdf_name: 'https://a.example/t.pdf' };
    expect(readGazetteGroups([['12', [doc]], ['11', []]]).map((g) => [g.key, g.items.length])).toEqual([['12', 1], ['11', 0]]);
    expect(() => readGazetteGroups([['12', doc]])).toThrow(MalformedAnswer);
    expect(() => readGazetteGroups([['12', [{ title: 't' }]]])).toThrow(MalformedAnswer);
  });

  it('shows a document without a title with an empty title', () => {
    expect(readGazetteGroups([['12', [{ title: null, pdf_name: 'https://a.example/t.pdf' }]]])[0].items).toEqual([{ title: '', pdfName: 'https://a.example/t.pdf' }]);
  });

  const facility = { hosp_id: 1, name: 'N', contact1: '102', location_name: 'P', location_lati: null, location_long: null };
  it.each([
    ['a group without data', { type: 'रगत' }],
    ['a group whose type is a number', { type: 3, data: [] }],
  ])('refuses %s', (_, group) => {
    expect(() => readFacilityGroup(group)).toThrow(MalformedAnswer);
  });

  it.each([
    ['without a name', { name: undefined }, { name: '' }],
    ['whose contact1 is a number', { contact1: 102 }, { contact1: 102 }],
    ['whose place line is missing', { location_name: null }, { location_name: '' }],
  ])('keeps a facility %s in its group', (_, damage, shown) => {
    const group = readFacilityGroup({ type: 'रगत', data: [{ ...facility, ...damage }, facility] });
    expect(group.facilities).toHaveLength(2);
    expect(group.facilities[0]).toMatchObject(shown);
  });
});

describe('the suggestion answer', () => {
  it.each([
    [{ success: true }, 'thanked'],
    [{ success: false }, 'refused'],
    [{ success: 'true' }, 'silent'],
    [{ status: true }, 'silent'],
    [null, 'silent'],
  ])('%j → %s', (answer, outcome) => {
    expect(suggestionOutcome(answer)).toBe(outcome);
  });
});
