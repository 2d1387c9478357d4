/*
 * Exercises models built from field tables: decoding from JSON, encoding back, construction in
 * code, equality with hashes, and text forms. Two shared models carry most cases: `Sample` from
 * `generatedModel`, which compares nested lists by content, and `PlainSample` from `plainModel`,
 * which compares lists by identity unless a field says otherwise. Cases vary one valid JSON object
 * and check either the decoded fields or the exact error. Smaller models are declared next to the
 * cases that need a special field or option.
 */
import type { DecodingError } from '@/models/kit/decoding_error';
import { ParkingProfileType } from '@/constants/parking_profile_type';
import { defineEnum } from '@/models/kit/enumeration';
import { field } from '@/models/kit/field';
import { generatedModel, listDecoder, plainModel, withMethods } from '@/models/kit/model';
import { readText } from '@/models/kit/readers';
import { decodingErrorOf } from '@/test/decoding_error_of';
import { DateTime } from '@/utils/date_time/date_time';

/**
 * Member names and wire texts differ on purpose: JSON holds 'DARK_BLUE', while the text form
 * prints `Colour.darkBlue`.
 */
const Colour = defineEnum('Colour', { red: 'RED', darkBlue: 'DARK_BLUE' });

const Tag = generatedModel('Tag', { label: field.text('label') });

/**
 * The order of this table matters, as the encoding and the text form are both expected to follow
 * it. Only `at`, `note` and `tags` may be left out; the first becomes null, the others take their
 * defaults.
 */
const Sample = generatedModel('Sample', {
  id: field.text('id'),
  count: field.integer('count'),
  ratio: field.number('ratio'),
  colour: field.enumOf(Colour, 'colour'),
  at: field.dateTime('at').optional(),
  note: field.text('note').withDefault(''),
  tags: field.list(Tag, 'tags').withDefault([]),
});

/**
 * Gathers the field modifiers in one model. `names` is compared by elements while `tags` is not,
 * `secretKey` is read from a key spelled differently and never written, and `extra` takes no value
 * from JSON and has no part in equality.
 */
const PlainSample = plainModel(
  'PlainSample',
  {
    id: field.text('id'),
    count: field.integer('count').optional(),
    ratio: field.number('ratio').optional(),
    flag: field.bool('flag').withDefault(false),
    tags: field.list(Tag, 'tags').optional(),
    names: field.textList('names').optional().comparedByElements(),
    local: field.localDateTime('local').optional(),
    secretKey: field.text('secret_key').optional().notWritten(),
    extra: field.setTo('').notCompared(),
  },
  { equality: 'value' },
);

/**
 * A complete valid input; cases spread it and override one key, so a failure can come only from
 * that key.
 */
const sampleJson = {
  id: 's1',
  count: 3,
  ratio: 0.5,
  colour: 'DARK_BLUE',
  at: '2024-05-01T10:00:00Z',
  note: 'hello',
  tags: [{ label: 'a' }, { label: 'b' }],
};

describe('decoding', () => {
  it('reads every field type of a generated model and ignores extra keys', () => {
    const sample = Sample.fromJson({ ...sampleJson, unknown_key: [1, 2] });
    expect(sample.id).toBe('s1');
    expect(sample.count).toBe(3);
    expect(sample.ratio).toBe(0.5);
    expect(sample.colour).toBe(Colour.darkBlue);
    expect(sample.at?.equals(DateTime.utc(2024, 5, 1, 10))).toBe(true);
    expect(sample.tags.map((tag) => tag.label)).toEqual(['a', 'b']);
  });

  it('gives null for optional and the default for defaulted keys, missing or null', () => {
    // Destructuring drops the three keys, so the loop covers both ways of having no value: key
    // absent, and key present with null.
    const { at: _at, note: _note, tags: _tags, ...required } = sampleJson;
    for (const json of [required, { ...required, at: null, note: null, tags: null }]) {
      const sample = Sample.fromJson(json);
      expect([sample.at, sample.note, sample.tags]).toEqual([null, '', []]);
    }
  });

  // A generated integer field drops the fraction towards zero, so -12.7 becomes -12, where
  // rounding down would give -13. A plain integer field takes whole numbers only; the failure
  // table below refuses 5.5.
  it.each([
    ['generated', 12.7, 12],
    ['generated', -12.7, -12],
    ['generated', 47, 47],
    ['plain', 47, 47],
  ])('a %s integer field given %p holds %p', (shape, given, held) => {
    const model =
      shape === 'generated'
        ? Sample.fromJson({ ...sampleJson, count: given })
        : PlainSample.fromJson({ id: 'p', count: given });
    expect(model.count).toBe(held);
  });

  it('takes any JSON number in a number field, whole numbers included', () => {
    expect(Sample.fromJson({ ...sampleJson, ratio: 47 }).ratio).toBe(47);
    expect(PlainSample.fromJson({ id: 'p', ratio: 47 }).ratio).toBe(47);
  });

  // The kind tells the failures apart: 'type' for a missing value or the wrong sort of JSON value,
  // 'format' for a text that cannot be parsed, 'argument' for anything outside an enumeration. A
  // missing enumeration text therefore counts as 'argument', not 'type'. Setting a key to
  // undefined stands for leaving it out.
  it.each<[string, () => unknown, DecodingError['kind'], string]>([
    [
      'a missing required key',
      () => Sample.fromJson({ ...sampleJson, id: undefined }),
      'type',
      'Sample["id"]: expected a text, found no value',
    ],
    [
      'a null required value',
      () => Sample.fromJson({ ...sampleJson, count: null }),
      'type',
      'Sample["count"]: expected a number, found null',
    ],
    [
      'a text in a number field',
      () => Sample.fromJson({ ...sampleJson, ratio: '0.5' }),
      'type',
      'Sample["ratio"]: expected a number, found a text',
    ],
    [
      'a real in a plain integer field',
      () => PlainSample.fromJson({ id: 'p', count: 5.5 }),
      'type',
      'PlainSample["count"]: expected a whole number, found the number 5.5',
    ],
    [
      'a number in a truth-value field',
      () => PlainSample.fromJson({ id: 'p', flag: 1 }),
      'type',
      'PlainSample["flag"]: expected a truth value, found the number 1',
    ],
    [
      'a text that is not ISO-8601',
      () => Sample.fromJson({ ...sampleJson, at: '01.05.2024' }),
      'format',
      'Sample["at"]: expected an ISO-8601 date-time, found "01.05.2024"',
    ],
    [
      'a text outside the enumeration',
      () => Sample.fromJson({ ...sampleJson, colour: 'GREEN' }),
      'argument',
      'Sample["colour"]: "GREEN" is not a Colour wire text; supported: "RED", "DARK_BLUE"',
    ],
    [
      'a missing enumeration text',
      () => Sample.fromJson({ ...sampleJson, colour: undefined }),
      'argument',
      'Sample["colour"]: no value is not a Colour wire text; supported: "RED", "DARK_BLUE"',
    ],
    [
      'a bad element of a nested list',
      () => Sample.fromJson({ ...sampleJson, tags: [{ label: 'a' }, { label: 7 }] }),
      'type',
      'Sample["tags"][1] → Tag["label"]: expected a text, found the number 7',
    ],
    [
      'a list element that is not an object',
      () => Sample.fromJson({ ...sampleJson, tags: ['a'] }),
      'type',
      'Sample["tags"][0] → Tag: expected an object, found a text',
    ],
    [
      'a value that is not an object',
      () => Sample.fromJson([sampleJson]),
      'type',
      'Sample: expected an object, found a list',
    ],
  ])('fails on %s, naming the model, the key and what was found', (_, decode, kind, message) => {
    const error = decodingErrorOf(decode);
    expect(error.kind).toBe(kind);
    expect(error.message).toBe(message);
  });

  // The message runs from the outermost model inwards, but `model` and `key` keep the place where
  // the decoding broke, here the empty tag and not the `Sample` around it.
  it('names the innermost model and key', () => {
    const error = decodingErrorOf(() => Sample.fromJson({ ...sampleJson, tags: [{}] }));
    expect([error.model, error.key]).toEqual(['Tag', 'label']);
  });

  it('converts a local date-time field to local time', () => {
    const model = PlainSample.fromJson({ id: 'p', local: '2024-05-01T10:00:00Z' });
    expect(model.local?.isUtc).toBe(false);
    // The instant stays the same and only the zone flag changes. `Date.UTC` counts months from
    // zero, so 4 is May, whereas `DateTime.utc` above takes 5 for May.
    expect(model.local?.millisecondsSinceEpoch).toBe(Date.UTC(2024, 4, 1, 10));
  });

  // Two fallbacks stay separate: the converter itself turns 'RSS_PARKING' into `NO_SERVICE`, while
  // the field's default `BASIC` stands in only when there is no value. Neither hides a wrong type,
  // so the number 3 still fails in `readText` with the model and key added.
  it('converts a value with a fallback of its own and writes it back in its wire form', () => {
    const Kind = plainModel(
      'Kind',
      {
        type: field
          .converted(
            'type',
            (json) => ParkingProfileType.fromJson(readText(json)),
            (kind) => kind.value,
          )
          .withDefault(ParkingProfileType.BASIC),
      },
      { equality: 'value' },
    );
    expect(Kind.fromJson({ type: 'RSS_PARKING' }).type).toBe(ParkingProfileType.NO_SERVICE);
    expect(Kind.fromJson({}).type).toBe(ParkingProfileType.BASIC);
    expect(Kind.fromJson({ type: 'ADVANCED' }).toJson()).toEqual({ type: 'ADVANCED' });
    expect(() => Kind.fromJson({ type: 3 })).toThrow('Kind["type"]: expected a text');
  });

  it('holds any JSON value as read, compared by identity in a plain model', () => {
    const Loose = plainModel(
      'Loose',
      { price: field.json('price').optional() },
      { equality: 'value' },
    );
    expect(Loose.fromJson({ price: { amount: 3 } }).price).toEqual({ amount: 3 });
    // Two numbers 3 are identical, but each decoding is given its own array, so `[3]` and `[3]`
    // are different objects and the models are unequal.
    expect(Loose.fromJson({ price: 3 }).equals(Loose.fromJson({ price: 3 }))).toBe(true);
    expect(Loose.fromJson({ price: [3] }).equals(Loose.fromJson({ price: [3] }))).toBe(false);
  });

  // The JSON offers 'x' under the same name, and the field still holds the empty text from its
  // table entry.
  it('gives a set-to field its value after decoding, whatever the JSON holds', () => {
    expect(PlainSample.fromJson({ id: 'p', extra: 'x' }).extra).toBe('');
  });
});

describe('encoding', () => {
  it('writes every key of a generated model in table order, none as null', () => {
    // `at` is null here because a date-time is written back with milliseconds and would not match
    // the input text. The separate check of the keys is needed since `toEqual` ignores their
    // order.
    const sample = Sample.fromJson({ ...sampleJson, at: null });
    const json = sample.toJson();
    expect(Object.keys(json)).toEqual(['id', 'count', 'ratio', 'colour', 'at', 'note', 'tags']);
    expect(json).toEqual({ ...sampleJson, at: null });
  });

  it('writes date-times as ISO-8601 and enumeration members as their wire texts', () => {
    const json = Sample.fromJson(sampleJson).toJson();
    expect([json.at, json.colour]).toEqual(['2024-05-01T10:00:00.000Z', 'DARK_BLUE']);
  });

  // Only `secretKey` and `extra` are missing. Optional fields without a value, such as `tags`,
  // keep their keys, so a reader can rely on them being there.
  it('leaves out the fields that are not written', () => {
    const json = PlainSample.fromJson({ id: 'p', secret_key: 'k' }).toJson();
    expect(Object.keys(json)).toEqual(['id', 'count', 'ratio', 'flag', 'tags', 'names', 'local']);
  });

  // `JSON.stringify` calls `toJson` on each object it meets, so the nested tags are encoded
  // without any extra step by the caller.
  it('gives JSON.stringify the encoding, nested models included', () => {
    expect(JSON.parse(JSON.stringify(Sample.fromJson(sampleJson)))).toEqual({
      ...sampleJson,
      at: '2024-05-01T10:00:00.000Z',
    });
  });
});

describe('constructor', () => {
  it('fills the defaults and null for optional fields that are left out', () => {
    const sample = new Sample({ id: 'n', count: 1, ratio: 1, colour: Colour.red });
    expect([sample.at, sample.note, sample.tags]).toEqual([null, '', []]);
  });

  // Copying protects the model from later changes to the caller's array: the push of 'b' leaves
  // `sample.tags` at one element. A list already frozen needs no copy, and keeping it preserves
  // the identity that plain models compare.
  it('keeps a frozen copy of a list that can still change, and a frozen list itself', () => {
    const tags = [new Tag({ label: 'a' })];
    const sample = new Sample({ id: 'n', count: 1, ratio: 1, colour: Colour.red, tags });
    tags.push(new Tag({ label: 'b' }));
    expect(sample.tags).toHaveLength(1);
    expect(Object.isFrozen(sample.tags)).toBe(true);
    expect(new Sample({ ...sample, tags: sample.tags }).tags).toBe(sample.tags);
  });
});

describe('list views', () => {
  it('refuse changes and keep the stored list as it was', () => {
    const sample = Sample.fromJson(sampleJson);
    // The cast only gets past the readonly type; the frozen array itself throws at run time.
    expect(() => (sample.tags as Tag[]).push(new Tag({ label: 'c' }))).toThrow(TypeError);
    expect(sample.tags).toHaveLength(2);
    // Repeated reads give the same list object, which comparison by identity depends on.
    expect(sample.tags).toBe(sample.tags);
  });
});

/**
 * Shares its name with the `Tag` constant, one as a type and the other as a value. Types are
 * visible throughout the module, so the cast above can use it.
 */
type Tag = InstanceType<typeof Tag>;

describe('generated equality, hash and text form', () => {
  it('makes two decodings of the same JSON equal with equal hashes', () => {
    const a = Sample.fromJson(sampleJson);
    const b = Sample.fromJson(sampleJson);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
  });

  // Each change touches one field. The date-time differs by a single microsecond, finer than the
  // milliseconds of a JavaScript `Date`, so equality has to look at the full precision.
  it.each([
    ['a text', { id: 's2' }],
    ['a nested list element', { tags: [{ label: 'a' }, { label: 'B' }] }],
    ['the list length', { tags: [{ label: 'a' }] }],
    ['a date-time', { at: '2024-05-01T10:00:00.000001Z' }],
    ['an enumeration member', { colour: 'RED' }],
  ])('tells models apart that differ in %s', (_, change) => {
    expect(Sample.fromJson(sampleJson).equals(Sample.fromJson({ ...sampleJson, ...change }))).toBe(
      false,
    );
  });

  // `Other` has the same model name and the same field as `Tag`, so only the class itself can tell
  // them apart.
  it('is unequal to a model of another class with the same fields', () => {
    const Other = generatedModel('Tag', { label: field.text('label') });
    expect(new Tag({ label: 'a' }).equals(new Other({ label: 'a' }))).toBe(false);
    expect(new Tag({ label: 'a' }).equals(null)).toBe(false);
  });

  // The text form differs from the encoding: enumeration members appear by member name, not wire
  // text, and nested models print in their own text form.
  it('prints the public name and every field, texts unquoted, none as null', () => {
    const sample = Sample.fromJson({ ...sampleJson, at: null });
    expect(String(sample)).toBe(
      'Sample(id: s1, count: 3, ratio: 0.5, colour: Colour.darkBlue, at: null, note: hello, ' +
        'tags: [Tag(label: a), Tag(label: b)])',
    );
  });

  it('hides secret fields in the text form', () => {
    const Login = generatedModel('Login', { password: field.text('password').secret() });
    expect(String(new Login({ password: 'hunter2' }))).toBe('Login(password: ***)');
  });
});

describe('plain equality and hash', () => {
  const json = { id: 'p', count: 1, names: ['x', 'y'] };

  it('compares fields by value and element-compared lists element by element', () => {
    const a = PlainSample.fromJson(json);
    const b = PlainSample.fromJson(json);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(PlainSample.fromJson({ ...json, names: ['x'] }))).toBe(false);
  });

  // Two equal tags in separate lists do not make the models equal, although `Tag` compares by
  // value. Passing `a.tags` works because the constructor keeps a frozen list as given. Where both
  // sides have null, as in the case before, the field counts as equal.
  it('compares other lists by identity once they are not none', () => {
    const withTags = { ...json, tags: [{ label: 'a' }] };
    expect(PlainSample.fromJson(withTags).equals(PlainSample.fromJson(withTags))).toBe(false);
    const a = new PlainSample({ id: 'p', tags: [new Tag({ label: 'a' })] });
    expect(a.equals(new PlainSample({ id: 'p', tags: [new Tag({ label: 'a' })] }))).toBe(false);
    expect(a.equals(new PlainSample({ id: 'p', tags: a.tags }))).toBe(true);
  });

  // The hash has to leave out the same fields as `equals`; otherwise equal models could have
  // different hashes.
  it('ignores fields that are not compared', () => {
    const a = new PlainSample({ id: 'p', extra: 'one' });
    expect(a.equals(new PlainSample({ id: 'p', extra: 'two' }))).toBe(true);
    expect(a.hashCode).toBe(new PlainSample({ id: 'p', extra: 'two' }).hashCode);
  });

  it('is unequal to other objects and raises nothing', () => {
    const a = PlainSample.fromJson(json);
    // The spread copies the fields but not the prototype, so the copy is no longer a model of this
    // class.
    expect(a.equals({ ...a })).toBe(false);
    expect(a.equals('p')).toBe(false);
    expect(a.equals(undefined)).toBe(false);
  });

  it('has no text form of its own', () => {
    expect(String(PlainSample.fromJson(json))).toBe('[object PlainSample]');
  });

  // A model compared by identity ignores its content: two decodings of 'b' are unequal, and only
  // the same object equals itself.
  it('compares identity models only by identity', () => {
    const Box = plainModel('Box', { id: field.text('id') }, { equality: 'identity' });
    const box = Box.fromJson({ id: 'b' });
    expect(box.equals(box)).toBe(true);
    expect(box.equals(Box.fromJson({ id: 'b' }))).toBe(false);
  });
});

describe('listDecoder', () => {
  // `Tag.fromJson` is handed over detached from its class, so it must work without relying on
  // `this`.
  const tagsFromJson = listDecoder(Tag.fromJson);

  it('decodes an array in order, an empty one to an empty list', () => {
    expect(tagsFromJson([{ label: 'a' }, { label: 'b' }]).map((t) => t.label)).toEqual(['a', 'b']);
    expect(tagsFromJson([])).toEqual([]);
  });

  // No model encloses the list, so the message begins at the index, or directly with what was
  // expected when the value is no array. The good first element is not returned either.
  it('fails as a whole on a non-object element or a value that is not an array', () => {
    expect(decodingErrorOf(() => tagsFromJson([{ label: 'a' }, 3])).message).toBe(
      '[1] → Tag: expected an object, found the number 3',
    );
    expect(decodingErrorOf(() => tagsFromJson({ label: 'a' })).message).toBe(
      'expected a list, found an object',
    );
  });
});

describe('model tables', () => {
  // The clash is refused when the table is defined, before any instance exists, since such a field
  // and the method would compete for one name.
  it('refuse a field named like a model method', () => {
    expect(() => generatedModel('Bad', { equals: field.text('equals') })).toThrow(/equals/);
  });
});

describe('fields required in the JSON that code may leave none', () => {
  const Placed = plainModel(
    'Placed',
    { address: field.model(Tag, 'address').requiredInJsonOnly() },
    { equality: 'value' },
  );

  // The rule holds for decoding alone. A model built in code without the address writes `address:
  // null`, which its own `fromJson` would refuse, so such a model does not survive a round trip.
  it('fail decoding without the key, yet give null to a constructor that leaves them out', () => {
    expect(() => Placed.fromJson({})).toThrow('Placed["address"]: expected an object');
    expect(new Placed({}).address).toBeNull();
    expect(new Placed({}).toJson()).toEqual({ address: null });
    expect(Placed.fromJson({ address: { label: 'a' } }).address?.label).toBe('a');
  });
});

describe('nested models compared by identity', () => {
  // `Tag` has equality by value, which `comparedByIdentity` overrides for this one field; `note`
  // is still compared by value.
  const Holder = plainModel(
    'Holder',
    { tag: field.model(Tag, 'tag').comparedByIdentity(), note: field.text('note') },
    { equality: 'value' },
  );

  it('are equal only when they are the same object, and hash by that identity', () => {
    const tag = new Tag({ label: 'a' });
    const a = new Holder({ tag, note: 'n' });
    // Two holders are equal when they share the tag object. A new tag with the same label 'a'
    // makes them unequal, although the tags themselves are equal.
    expect(a.equals(new Holder({ tag, note: 'n' }))).toBe(true);
    expect(a.hashCode).toBe(new Holder({ tag, note: 'n' }).hashCode);
    expect(a.equals(new Holder({ tag: new Tag({ label: 'a' }), note: 'n' }))).toBe(false);
  });
});

describe('text forms under another name', () => {
  it('begin with the given name and keep the model its own', () => {
    // `textName` changes only what `String` prints; `modelName` stays 'Inner'.
    const Inner = generatedModel('Inner', { on: field.bool('on') }, { textName: 'Shown' });
    expect(String(new Inner({ on: true }))).toBe('Shown(on: true)');
    expect(Inner.modelName).toBe('Inner');
  });
});

describe('withMethods', () => {
  // Methods reach the fields through `this`, so one that reads them must be written as a method,
  // not as an arrow function.
  const Counter = withMethods(generatedModel('Counter', { count: field.integer('count') }), {
    doubled() {
      return this.count * 2;
    },
  });

  it('adds methods to decodings and constructed models alike, keeping exact-class equality', () => {
    const decoded = Counter.fromJson({ count: 2 });
    expect([decoded.doubled(), new Counter({ count: 3 }).doubled()]).toEqual([4, 6]);
    expect(decoded.equals(new Counter({ count: 2 }))).toBe(true);
    // Added methods do not show up among the object's own keys, so code that spreads or lists a
    // model's fields sees only `count`.
    expect(Object.keys(decoded)).toEqual(['count']);
    // A method may not take the name of a field or of a built-in model method. Replacing `equals`
    // here would break the agreement between equality and hash.
    expect(() => withMethods(Counter, { count: () => 0 })).toThrow(/count/);
    expect(() => withMethods(Counter, { equals: () => true })).toThrow(/equals/);
  });
});
