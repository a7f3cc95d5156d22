// The device-type table against everything else that names device types: every per-type table of
// the app (catalogues, condition and trigger tables, pictures, decoders, commit rules, pickers,
// templates, batch, join records, add-device entries, alarm codes), the categories, the simulator's
// models and default home, the built pages and sim/pages/. The compiler refuses a table key that is no
// type; this checks the tables built at run time too, and what must name every type.
import { existsSync, readdirSync } from 'node:fs';
import { dirname, join, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { CATEGORIES } from '../app/main/source/categories';
import type { TypeTable } from '../app/main/source/typeLists';
import { DEVICE_TYPES, DEVICE_TYPE_CODES, isDeviceType } from '../app/main/source/deviceTypes';
import { MESSAGE_CODES, PUSH_SCREENS, SMS_LOCK_TYPES } from '../app/main/source/alarmCodes';
import { PICTURE_TYPES } from '../app/main/editing/pictures/pictureTable';
import { ACTION_FAMILIES } from '../app/main/editing/decode/actionRules';
import { BATCH_TYPES } from '../app/main/editing/batch/batch';
import { STATE_LIST_TYPES } from '../app/main/editing/pickers/stateList/stateRows';
import { VIDEO_CAMERAS } from '../app/main/protocol/camera';
import { DOOR_LOCK_TYPES } from '../app/main/protocol/doorLock';
import { METERING_LAYOUT } from '../app/main/protocol/metering';
import { LAST_ALARM_CODES } from '../app/main/protocol/securitySensor';
import { MODE_SWITCH_TYPES } from '../app/main/protocol/switches';
import { STEP_TWO } from '../app/main/editScene/model/commit';
import { PICKERS as SCENE_PICKERS } from '../app/main/editScene/model/pickers';
import { TEMPLATE_GROUPS } from '../app/main/editScene/model/templates';
import { STEWARD_PICKERS } from '../app/main/houseKeeper1/model/pickers';
import { READING_UNITS } from '../app/main/houseKeeper1/model/conditionModel';
import { TRIGGER_RULES } from '../app/main/houseKeeper1/model/decodeTrigger';
import { KEY_COUNTS, SECURITY_STATES } from '../app/main/houseKeeper1/model/triggers';
import { ENV_SCALES } from '../app/main/houseKeeper1/model/thresholds';
import { Model as JOIN_RECORDS } from '../app/main/addDevice/model/joinRecords';
import { HOST_FLOW_CODES } from '../app/main/addDevice/deviceModel/types';
import zemlox from '../app/main/addDevice/deviceModel/Zemlox_addDeviceModel';
import portane from '../app/main/addDevice/deviceModel/Portane_addDeviceModel';
import kelm from '../app/main/addDevice/deviceModel/Kelm_addDeviceModel';
import quillet from '../app/main/addDevice/deviceModel/Quillet_addDeviceModel';
import { CATALOGUE as SCENE_CATALOGUE } from '../app/main/editScene/model/catalogue';
import { CATALOGUE as STEWARD_CATALOGUE } from '../app/main/houseKeeper1/model/catalogue';
import { CONDITION_TABLE } from '../app/main/houseKeeper1/model/conditionModel';
import {
  CONDITION_LIST_PAGES,
  LISTS,
  LIST_KINDS,
  listRows,
  type ListTexts,
} from '../app/main/houseKeeper1/model/deviceLists';
import { pageFor } from '../app/main/houseKeeper1/model/catalogue';
import { chooserRows } from '../app/main/editing/choosers/deviceChooser';
import {
  buildDeviceList as buildSceneList,
  deviceEntry as sceneEntry,
} from '../app/main/editScene/model/catalogue';
import { Engine } from './engine/engine';
import { hourlyTypes } from './engine/hourlyStatistics';
import { genericModel, modelFor, registeredTypes } from './engine/models';
import './engine/allModels';
import { scenarios } from './scenarios';
import { ALL_PAGES, MODULE_PAGES, PAGES } from './pages';

/**
 * Resolved from this file's own place (sim/, one up, then app), so the page checks do not depend
 * on the folder the tests are started in.
 */
const APP = join(dirname(fileURLToPath(import.meta.url)), '..', 'app');
const home = scenarios.default.devices ?? [];
/**
 * Each table row together with its own code, so that a check can filter on category, page or
 * screen and still report the type code that failed.
 */
const rows = DEVICE_TYPE_CODES.map((type) => ({ type, ...DEVICE_TYPES[type] }));

/** The decoders' tables: each family's rules and each editor's own, of every action kind. */
const decoderKeys = ACTION_FAMILIES.flatMap((family) => [
  ...Object.values(family.rules),
  ...Object.values(family.copies ?? {}).flatMap((copy) => Object.values(copy.rules ?? {})),
]).flatMap((table) => Object.keys(table ?? {}));

/**
 * Flattened from edition to category to entry. A code may occur several times here, and some codes
 * start a flow of the host instead of naming a device type.
 */
const addDeviceEntries = [zemlox, portane, kelm, quillet].flatMap((edition) =>
  edition.flatMap((category) => category.deviceList.map((entry) => entry.deviceType)),
);

/** Every per-type table, by the type codes it names. */
const PER_TYPE_TABLES: readonly (readonly [name: string, types: readonly string[]])[] = [
  ['the scene editor catalogue', SCENE_CATALOGUE.map((row) => row.type)],
  ['the steward catalogue', STEWARD_CATALOGUE.map((row) => row.type)],
  ['the condition table', CONDITION_TABLE.map((row) => row.type)],
  ['the reading units', Object.keys(READING_UNITS)],
  ['the trigger rules', Object.keys(TRIGGER_RULES)],
  ['the trigger states', Object.keys(SECURITY_STATES)],
  ['the key counts', Object.keys(KEY_COUNTS)],
  ['the threshold scales', Object.keys(ENV_SCALES)],
  ["the condition list's pages", Object.keys(CONDITION_LIST_PAGES)],
  ['the picture table', PICTURE_TYPES],
  ['the decoders', decoderKeys],
  ["the scene editor's commit rules", STEP_TWO.flatMap((step) => (step.types === 'any' ? [] : step.types))],
  ["the scene editor's pickers", SCENE_PICKERS.flatMap((row) => row.types)],
  ["the steward's pickers", STEWARD_PICKERS.flatMap((row) => row.types)],
  ['the state list', STATE_LIST_TYPES],
  ['the recommended scenes', TEMPLATE_GROUPS.flatMap(([, defs]) => defs.map((d) => d.type))],
  ['the batch types', [...BATCH_TYPES.keys()]],
  ['the join records', Object.keys(JOIN_RECORDS)],
  ['the alarm codes', MESSAGE_CODES.flatMap((code) => code.deviceTypes)],
  ['the push screens', Object.values(PUSH_SCREENS).flatMap((screen) => screen.lockTypes)],
  ['the SMS alert locks', SMS_LOCK_TYPES],
  ['the door-lock types', DOOR_LOCK_TYPES],
  ['the metering layouts', Object.keys(METERING_LAYOUT)],
  ["the sensors' last-alarm codes", Object.keys(LAST_ALARM_CODES)],
  ['the cameras that open their video', VIDEO_CAMERAS],
  ['the mode-aware switches', MODE_SWITCH_TYPES],
  ["the simulator's hourly statistics", hourlyTypes()],
  ['the simulated models', registeredTypes()],
  // Besides its one test device of no type, which the generic model serves.
  ['the default home', home.map((d) => d.type).filter((type) => type !== 'generic')],
];

describe('the device-type table', () => {
  it.each(PER_TYPE_TABLES)('holds every type of %s', (_name, types) => {
    // An empty list would pass the next check without testing anything, for example when a table
    // built at run time was never filled. The check after it compares the unknown codes with an
    // empty list, so a failure prints the codes themselves.
    expect(types.length).toBeGreaterThan(0);
    expect(types.filter((type) => !isDeviceType(type))).toEqual([]);
  });

  it('holds every type the add-device entries name, besides the gateways and host flows', () => {
    // An entry's code must be either a device type or a host flow. The second expectation keeps
    // the two sets apart, so no code can be read both ways; widening the flows to plain strings
    // lets includes take any entry code.
    const flows: readonly string[] = HOST_FLOW_CODES;
    expect(addDeviceEntries.filter((code) => !isDeviceType(code) && !flows.includes(code))).toEqual([]);
    expect(HOST_FLOW_CODES.filter((code) => isDeviceType(code))).toEqual([]);
  });

  it('refuses, when compiled, a per-type table that names no type', () => {
    // @ts-expect-error "Zz" is no type of the table.
    const misspelt: TypeTable<number> = { '77': 1, Zz: 2 };
    // At run time the object simply holds both keys, so the refusal rests on the type check alone.
    // Should TypeTable ever accept "Zz", the expect-error directive above would have nothing to
    // suppress and would itself become a compile error.
    expect(Object.keys(misspelt)).toEqual(['77', 'Zz']);
  });

  it.each([
    ['the scene editor catalogue', SCENE_CATALOGUE],
    ['the steward catalogue', STEWARD_CATALOGUE],
  ] as const)('draws every type of %s with a picture', (_name, catalogue) => {
    // The check runs one way: a catalogue type without a picture fails, while a picture for a type
    // in neither catalogue is allowed.
    const pictured = new Set<string>(PICTURE_TYPES);
    expect(catalogue.map((row) => row.type).filter((type) => !pictured.has(type))).toEqual([]);
  });

  it('reads back the stored actions of every type either editor can make an action of', () => {
    const decoded = new Set(decoderKeys);
    // Every scene catalogue type counts as one that can make an action, but a steward row counts
    // only through its state or scene address. Rows with neither are left out, so they need no
    // decoder. A type passes as soon as one decoder table, shared or an editor's own copy, has it
    // as a key.
    const actions = [
      ...SCENE_CATALOGUE.map((row) => row.type),
      ...STEWARD_CATALOGUE.filter((row) => row.stateUrl ?? row.sceneUrl).map((row) => row.type),
    ];
    expect(actions.filter((type) => !decoded.has(type))).toEqual([]);
  });

  it('tells type codes by letter case', () => {
    // All four spellings are types of their own, so a lookup that folds case would merge different
    // devices: "A1" is a translator input and "a1" a motion sensor, as the model names further
    // down show.
    expect([isDeviceType('A1'), isDeviceType('a1'), isDeviceType('a0'), isDeviceType('A0')]).toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect(DEVICE_TYPES.A1.nameKey).not.toBe(DEVICE_TYPES.a1.nameKey);
    // "Aj" is a type, but neither "AJ" nor "aj" is. "toString" stands for the names every plain
    // object inherits: a lookup that also saw inherited properties would take it for a type.
    expect([isDeviceType('AJ'), isDeviceType('aj'), isDeviceType(''), isDeviceType('toString')]).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });

  it("marks the cameras and the infrared transmitters as the host's own screens, none of them with a page", () => {
    // Rows differ in shape, so the key is tested before its value is read. The comparison sorts
    // both sides, which makes the order of the table irrelevant.
    const host = rows.filter((row) => 'screen' in row && row.screen === 'host');
    expect(host.map((row) => row.type).sort()).toEqual(
      ['22', '23', '24', 'CMICA2', 'CMICA3', 'CMICA4', 'CMICA5', 'CMICA6', 'IF02'].sort(),
    );
    // This tests for the key itself, so even a page set to undefined would count as having one.
    expect(host.filter((row) => 'page' in row).map((row) => row.type)).toEqual([]);
  });

  it('gives every type a category of the category list other than all-categories', () => {
    // Code "0" is the all-categories entry, which is a filter and not a home for a device; a row
    // that named it would fail here.
    const codes = CATEGORIES.map((c) => c.type).filter((c) => c !== '0');
    expect(rows.filter((row) => !codes.includes(row.category)).map((row) => row.type)).toEqual([]);
  });

  it('gives every type a registered simulator model of its own kind', () => {
    // Two steps: the type must be registered under its own code, and the model found for it must
    // not be the generic one. A type registered with the generic model would pass the first and
    // fail the second. The type is also the message, so a failure inside the loop says which one
    // it was.
    const registered = new Set(registeredTypes());
    expect(rows.filter((row) => !registered.has(row.type)).map((row) => row.type)).toEqual([]);
    for (const { type } of rows) expect(modelFor(type), type).not.toBe(genericModel);
  });

  it("lets each model take its page from the type's row", () => {
    // A type without a page must have a model whose page is the empty string, not undefined.
    for (const { type, page } of rows) expect(modelFor(type).page, type).toBe(page ?? '');
  });

  it.each([
    ['50', 'Wall Socket'],
    ['63', 'Three-way Switch'],
    ['Aj', 'Embedded Switch (1 gang)'],
    ['Am', 'Smart Metallic Switch (1 gang)'],
    ['a1', 'Bi-directional motion sensor'],
    ['A1', '4-way translator (input)'],
  ] as const)("names the %s model by the English text of the row's name key: %s", (type, name) => {
    expect(modelFor(type).defaultName).toBe(name);
  });

  it('finds an English default name for every type', () => {
    // A default name equal to the type code counts as no name found, so a model called "50"
    // instead of "Wall Socket" would be listed here.
    expect(rows.filter(({ type }) => modelFor(type).defaultName === type).map((row) => row.type)).toEqual([]);
  });

  it('has at least one device of every type in the default home', () => {
    // The counterpart of the default home's row in the tables above: that one refuses devices of
    // unknown type, this one refuses types without a device. A new type therefore needs a device
    // in the default home too.
    const types = new Set(home.map((d) => d.type));
    expect(rows.filter((row) => !types.has(row.type)).map((row) => row.type)).toEqual([]);
  });

  /** The host's device list of the default home, as the pages get it. */
  const hostList = () => {
    // Asks a fresh engine directly, without a page or a bridge, so no timers are involved. A
    // delivery of another kind than an immediate answer gives undefined.
    const delivery = new Engine({ scenario: scenarios.default }).call('getDeviceList', undefined);
    return delivery.kind === 'answer' ? delivery.value : undefined;
  };
  // The list checks read only each row's type, so the labels can stay blank and a condition's name
  // can be its own key.
  const texts: ListTexts = {
    group: '',
    onLine: '',
    offLine: '',
    deviceSwitch: '',
    way: '',
    conditionName: (t) => t,
  };

  it.each(LIST_KINDS)(
    "offers on the steward's %s list a device of every type the list has a page for",
    (kind) => {
      const offered = new Set(listRows(kind, hostList(), texts).rows.map((row) => row.type));
      // The condition list has a page table of its own. The other kinds take the steward
      // catalogue's types for which pageFor finds a page with that list's purpose; purpose is
      // optional in the type, and the assertion relies on every kind but "condition" having one.
      const served =
        kind === 'condition'
          ? Object.keys(CONDITION_LIST_PAGES)
          : STEWARD_CATALOGUE.filter((entry) => pageFor(entry.type, LISTS[kind].purpose!)).map(
              (entry) => entry.type,
            );
      // Only missing types fail. A list may offer more than this, and several devices of one type
      // count once.
      expect(served.filter((type) => !offered.has(type))).toEqual([]);
    },
  );

  it("offers on the scene editor's device list a device of every type of its catalogue", () => {
    // Called for its effect, since the result is dropped; it has to come before the rows are made
    // with sceneEntry. The translation function hands back the key, so no language table is
    // needed.
    buildSceneList((key) => key);
    const offered = new Set(
      chooserRows(hostList(), sceneEntry, { group: '', onLine: '', offLine: '' } as never).map(
        (row) => row.type,
      ),
    );
    expect(SCENE_CATALOGUE.map((entry) => entry.type).filter((type) => !offered.has(type))).toEqual([]);
  });

  it('keeps the devIDs of the default home apart', () => {
    const ids = home.map((d) => d.devID);
    // Leaves the second and later occurrences: for a, b, a the last one has index 2 while indexOf
    // gives 0, so "a" is reported. Other checks look a device up by its devID and take the first
    // match, which a duplicate would make ambiguous.
    expect(ids.filter((id, i) => ids.indexOf(id) !== i)).toEqual([]);
  });
});

describe('the built pages', () => {
  // Types without a page drop out here, so the page checks below cover only rows that name one.
  const tablePages = rows.flatMap((row) => (row.page ? [row.page] : []));

  it.each([
    ['the device-type table', tablePages],
    ['sim/pages/', ALL_PAGES.map((row) => row.path)],
  ])('every page that %s names is a file of the package', (_name, pages) => {
    // Page paths are relative to the app folder and start with "main/", so they can be joined to
    // it as they stand.
    expect(pages.filter((page) => !existsSync(join(APP, page)))).toEqual([]);
  });

  it("lists every type's page in sim/pages/", () => {
    const listed = new Set(PAGES.map((row) => row.path));
    expect(tablePages.filter((page) => !listed.has(page))).toEqual([]);
  });

  it.each([
    'main/houseKeeper1/html',
    'main/editScene/html',
    'main/about',
    'main/default',
    'main/ManagerGateWay',
  ])('gives every page of %s a row in sim/pages/', (folder) => {
    const listed = new Set(MODULE_PAGES.map((row) => row.path));
    // Reads the folder itself and not its subfolders. The folder is put back in front of each file
    // name, because the rows carry the whole path from "main/" on.
    const pages = readdirSync(join(APP, folder))
      .filter((file) => file.endsWith('.html'))
      .map((file) => `${folder}/${file}`)
      // The runtime-only page is the bench's yardstick, not a page of the product.
      .filter((page) => page !== 'main/default/runtime.html');
    expect(pages.filter((page) => !listed.has(page))).toEqual([]);
  });

  it.each([
    'main/device/doorLock_Bc',
    'main/device/doorLock_Bd',
    'main/device/doorLock_Bf',
    'main/device/doorLock_Bg',
    'main/device/doorLock_Bq',
    'main/device/keldrinLock_op',
    'main/device/switch_Am',
    'main/device/switch_An',
    'main/device/switch_Ao',
  ])('gives every page of %s a row in sim/pages/, main view or sub-page', (folder) => {
    // Looks in all the rows, where the module folders above are held against the module rows
    // alone, so a sub-page's row is enough.
    const listed = new Set(ALL_PAGES.map((row) => row.path));
    const pages = readdirSync(join(APP, folder))
      .filter((file) => file.endsWith('.html'))
      .map((file) => `${folder}/${file}`);
    expect(pages.filter((page) => !listed.has(page))).toEqual([]);
  });

  it('gives every page of app/main a row in sim/pages/', () => {
    const listed = new Set(ALL_PAGES.map((row) => row.path));
    // Walks the whole tree. The names come back with the platform's separator, so they are
    // rejoined with "/" first: on Windows "default\runtime.html" becomes
    // "main/default/runtime.html". Without that, neither the exclusions below nor the lookup among
    // the rows would match.
    const pages = readdirSync(join(APP, 'main'), { recursive: true, encoding: 'utf8' })
      .filter((file) => file.endsWith('.html'))
      .map((file) => `main/${file.split(sep).join('/')}`)
      // The runtime-only page is the bench's yardstick; the disclaimers are static text without a script.
      .filter((page) => page !== 'main/default/runtime.html' && !page.startsWith('main/disclaimer/'));
    expect(pages.filter((page) => !listed.has(page))).toEqual([]);
  });

  it('lists each page of sim/pages/ once', () => {
    // The checks above put the paths into sets, where a repeated row disappears, so repeats have
    // to be looked for separately.
    const paths = ALL_PAGES.map((row) => row.path);
    expect(paths.filter((path, i) => paths.indexOf(path) !== i)).toEqual([]);
  });

  it('opens each row of sim/pages/ for a device of the default home whose type has that page', () => {
    for (const row of PAGES) {
      // The row must name a device that exists, and that device's type must lead back to the same
      // page. A row pointing at a device of another type would otherwise open the page with data
      // it was not made for.
      const device = home.find((d) => d.devID === row.devID);
      expect(device, row.path).toBeDefined();
      // The cast only satisfies the compiler: the home also holds a device of type "generic",
      // which has no row in the table. The optional access turns that case into a failed
      // comparison that names the page, not a thrown error.
      expect(DEVICE_TYPES[device!.type as keyof typeof DEVICE_TYPES]?.page, row.path).toBe(row.path);
    }
  });
});
