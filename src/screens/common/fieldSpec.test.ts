/*
 * Checks that one list of field specs can drive an editor's starting values, its save and its
 * choice of visible fields. The tests share FIELDS, whose entries tie flat form values to a nested
 * Doc through keysOf, so extraAmount travels to and from extra.amount. Documents come fresh from
 * aDoc because writeFields changes the copy it is given.
 */
import {
  amountInput,
  fieldsOfGroup,
  keysOf,
  readFields,
  shownFields,
  SWITCH_INPUT,
  textInput,
  writeFields,
  type DocumentFieldSpec,
} from './fieldSpec';

/** A small document with a part of its own, as a plan has its partner. */
type Doc = { name: string; amount: number; hasExtra: boolean; extra: { amount: number } };
type Values = { name: string; amount: number; hasExtra: boolean; extraAmount: number };
type Group = 'main' | 'extra';

const own = keysOf<Doc>();
const extra = keysOf((doc: Doc) => doc.extra);

/**
 * The name entry has no group, so it is written and shown whatever isShown answers.
 */
const FIELDS: DocumentFieldSpec<Doc, Values, Group>[] = [
  { name: 'name', label: 'Name', input: textInput('Enter a name'), ...own('name') },
  { name: 'amount', group: 'main', label: 'Amount', input: amountInput(), ...own('amount') },
  { name: 'hasExtra', group: 'main', label: 'Extra', input: SWITCH_INPUT, ...own('hasExtra') },
  { name: 'extraAmount', group: 'extra', label: 'Extra amount', input: amountInput(), ...extra('amount') },
];

const aDoc = (): Doc => ({ name: 'a', amount: 1, hasExtra: false, extra: { amount: 2 } });

describe('a list of document fields', () => {
  test('gives the starting values in list order, hidden groups included', () => {
    const values = readFields(FIELDS, aDoc());
    expect(values).toEqual({ name: 'a', amount: 1, hasExtra: false, extraAmount: 2 });
    // toEqual ignores key order, so the names are compared as arrays to pin the list order.
    expect(Object.keys(values)).toEqual(FIELDS.map(({ name }) => name));
  });

  test.each<[string, Group[], Doc]>([
    ['every group shown', ['main', 'extra'], { name: 'b', amount: 10, hasExtra: true, extra: { amount: 20 } }],
    ['the extra group hidden', ['main'], { name: 'b', amount: 10, hasExtra: true, extra: { amount: 2 } }],
    ['only fields without a group', [], { name: 'b', amount: 1, hasExtra: false, extra: { amount: 2 } }],
  ])('writes the fields of the shown groups back where they were read, %s', (_case, shown, expected) => {
    // With only main shown, extraAmount 20 is skipped and extra.amount stays 2, yet hasExtra still
    // becomes true because the switch itself belongs to main.
    const copy = aDoc();
    writeFields(FIELDS, copy, { name: 'b', amount: 10, hasExtra: true, extraAmount: 20 }, (group) => shown.includes(group));
    expect(copy).toEqual(expected);
    // Compares the top-level keys in order, so a write that put extraAmount directly on the
    // document would fail here.
    expect(Object.keys(copy)).toEqual(Object.keys(aDoc()));
  });

  test('a field added to the list is read, written and drawn with no other change', () => {
    type Wider = Values & { note: string };
    const wider: DocumentFieldSpec<Doc & { note: string }, Wider, Group>[] = [
      ...FIELDS,
      { name: 'note', group: 'main', label: 'Note', input: textInput('Enter a note'), ...keysOf<Doc & { note: string }>()('note') },
    ];
    const doc = { ...aDoc(), note: 'stored' };

    expect(readFields(wider, doc)).toMatchObject({ note: 'stored' });
    // Without an isShown argument every group counts as shown, so all fields are written and only
    // note differs from what was read.
    writeFields(wider, doc, { ...readFields(wider, doc), note: 'typed' });
    expect(doc.note).toBe('typed');
    expect(shownFields(wider, (group) => group === 'main').map(({ label }) => label)).toEqual(['Name', 'Amount', 'Extra', 'Note']);
  });

  test('picks the fields on screen and those of a group, in list order', () => {
    expect(shownFields(FIELDS, (group) => group === 'extra').map(({ name }) => name)).toEqual(['name', 'extraAmount']);
    expect(fieldsOfGroup(FIELDS, 'main').map(({ name }) => name)).toEqual(['amount', 'hasExtra']);
  });
});
