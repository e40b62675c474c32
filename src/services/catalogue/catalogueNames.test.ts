/*
 * Runs the app's job category, job title and skill services against a fake REST backend and checks
 * how translated texts find their way back onto the records. Keys are built from each record's
 * external or secondary id, sent in a single request, and the answers are written onto the same
 * objects. Categories and job titles are then reduced to one record per such id and skill groups
 * to one per group id, with the last record winning but standing where the id first appeared.
 * Records without an id must survive this unmerged.
 */
import '../../bootstrap';

import { JobCategoryService as CoreJobCategoryService } from 'app-core/catalogue/JobCategoryService';
import { JobTitleService as CoreJobTitleService } from 'app-core/catalogue/JobTitleService';
import { installKeyValueStoreFake } from 'app-core/platform/keyValueStore.fake';

import { aJobCategory, aJobTitle, aSkill } from '../../../app-core/catalogue/__fixtures__/catalogueRecords';
import { resetRestRoad, startRestRoadBackendAsync, type RestRoad } from '../../../test/http/restRoad';
import type { WorkerStorageService } from '../storage/WorkerStorageService';
import { TranslationService } from '../translation';
import type { ISkillsByJobTitleItem } from './index';
import { JobCategoryService } from './JobCategoryService';
import { JobTitleService } from './JobTitleService';
import { SkillsService } from './SkillsService';

const TRANSLATE = '/v3/locale/external/locale/translate';
const CATEGORIES = '/v3/jobtitle/jobcategories/jobCategories';

let road: RestRoad;
let storage: WorkerStorageService;

beforeAll(async () => {
  road = await startRestRoadBackendAsync();
  await TranslationService.getInstance().initAsync();
});

afterAll(async () => {
  await TranslationService.getInstance().changeLanguageAsync('en', false);
  await road.backend.stop();
});

beforeEach(async () => {
  installKeyValueStoreFake();
  storage = resetRestRoad(road);
  storage.setPreferredLanguage('es');
  // The category service keeps the list it has fetched, so a shared instance from an earlier test
  // would answer without a GET and break the request counts.
  JobCategoryService.serviceInstance = undefined;
  CoreJobCategoryService.serviceInstance = undefined;
  JobTitleService.serviceInstance = undefined;
  await TranslationService.getInstance().changeLanguageAsync('en', false);
});

/** Answers translation requests from a table of texts (or with the given body as it stands). */
function serveTranslations(texts: Record<string, string>): void {
  // Keys missing from the table are simply left out of the answer, so the records they belong to
  // keep the texts they had.
  road.backend.post(
    TRANSLATE,
    (request: { body: { translationRequestItemDtos: { stringKey: string }[] } }) => ({
      body: {
        translationResponseItemDtos: request.body.translationRequestItemDtos
          .filter((item) => item.stringKey in texts)
          .map((item) => ({ stringKey: item.stringKey, translatedString: texts[item.stringKey] })),
        failedTranslationResponseItemDtos: [],
      },
    }),
  );
}

/**
 * Gives one inner list per request, so comparing with a single inner list also proves that just
 * one request was sent.
 */
const askedKeys = () =>
  road.backend
    .requestsTo(TRANSLATE, 'POST')
    .map((request) =>
      (
        request.body as { translationRequestItemDtos: { stringKey: string }[] }
      ).translationRequestItemDtos.map((item) => item.stringKey),
    );

describe('JobCategoryService (app)', () => {
  it('translates titles by external id and gives one category per external id, the last of each', async () => {
    serveTranslations({ 'jobcategory.WH.title': 'Almacén' });
    const first = aJobCategory({ id: 1, externalId: 'WH', title: 'Warehouse' });
    const transport = aJobCategory({ id: 2, externalId: 'TR', title: 'Transport' });
    const second = aJobCategory({ id: 3, externalId: 'WH', title: 'Warehouse (new)' });
    const result = await new JobCategoryService().translateCategoriesAsync([first, transport, second]);
    // WH is first met at position 0, so its category leads the result, but the record placed there
    // is the last one with that id. Three inputs become two.
    expect(result).toEqual([{ ...second, title: 'Almacén' }, transport]);
    // The result holds the caller's own object, not a copy, which is what makes translation in
    // place visible to whoever else holds it.
    expect(result[0]).toBe(second);
    // Unlike the skills, category keys are not made unique before the request, so WH is asked for
    // twice.
    expect(askedKeys()).toEqual([['jobcategory.WH.title', 'jobcategory.TR.title', 'jobcategory.WH.title']]);
    // The locale is the stored preferred language, although the current language of
    // TranslationService is English here.
    expect(road.backend.requests[0].body).toMatchObject({ locale: 'es' });
  });

  it('asks no key whose record part is missing, and nothing when no key is left', async () => {
    serveTranslations({ 'jobcategory.WH.title': 'Almacén' });
    const warehouse = aJobCategory({ id: 1, externalId: 'WH', title: 'Warehouse' });
    const unnamed = aJobCategory({ id: 2, externalId: undefined, title: 'Unnamed' });
    await new JobCategoryService().translateCategoriesAsync([unnamed, warehouse]);
    expect(askedKeys()).toEqual([['jobcategory.WH.title']]);
    expect(warehouse.title).toBe('Almacén');

    // Forgets the first request so that the zero below speaks for the second call alone.
    road.backend.clearRequests();
    // The list is not empty, so the early return of translateCategoriesAsync does not apply. It
    // passes an empty key list to requestTranslationsAsync, and still nothing may be sent.
    await new JobCategoryService().translateCategoriesAsync([unnamed]);
    expect(road.backend.requests).toHaveLength(0);
    expect(unnamed.title).toBe('Unnamed');
  });

  it('keeps every category without an external id, each in its place', async () => {
    serveTranslations({ 'jobcategory.WH.title': 'Almacén' });
    // Undefined, null and the empty string all count as no external id. If such categories were
    // merged under a common key, the four of them here would shrink to one.
    const categories = [
      aJobCategory({ id: 1, externalId: undefined, title: 'Hospitality' }),
      aJobCategory({ id: 2, externalId: 'WH', title: 'Warehouse' }),
      aJobCategory({ id: 3, externalId: null as unknown as string, title: 'Cleaning' }),
      aJobCategory({ id: 4, externalId: '', title: 'Retail' }),
      aJobCategory({ id: 5, externalId: undefined, title: 'Events' }),
    ];
    road.backend.get(CATEGORIES, { body: categories });
    // The list is fetched through the service first, so this also shows that fetching keeps the
    // categories without an id.
    const result = await new JobCategoryService().translateCategoriesAsync(
      (await new JobCategoryService().getJobCategoriesAsync()) ?? [],
    );
    expect(result.map((category) => [category.id, category.title])).toEqual([
      [1, 'Hospitality'],
      [2, 'Almacén'],
      [3, 'Cleaning'],
      [4, 'Retail'],
      [5, 'Events'],
    ]);
    expect(askedKeys()).toEqual([['jobcategory.WH.title']]);
  });

  it('keeps the titles on an answer of null and still gives the categories', async () => {
    // An answer without any items must not stop the merging step that follows it, so the
    // categories still come back.
    road.backend.post(TRANSLATE, { body: null });
    const categories = [aJobCategory({ id: 1, title: 'Warehouse' })];
    await expect(new JobCategoryService().translateCategoriesAsync(categories)).resolves.toEqual(categories);
  });

  it('sends nothing for no categories and passes a failed request on', async () => {
    const none: ReturnType<typeof aJobCategory>[] = [];
    await expect(new JobCategoryService().translateCategoriesAsync(none)).resolves.toBe(none);
    expect(road.backend.requests).toHaveLength(0);
    road.backend.post(TRANSLATE, { status: 500, body: { errorCode: 'ERR0500' } });
    await expect(
      new JobCategoryService().translateCategoriesAsync([aJobCategory({ id: 1 })]),
    ).rejects.toHaveProperty('response.errorCode', 'ERR0500');
  });

  it('keeps a list apart from the core instance, which later callers get translated', async () => {
    road.backend.get(CATEGORIES, { body: [aJobCategory({ id: 1, externalId: 'WH', title: 'Warehouse' })] });
    serveTranslations({ 'jobcategory.WH.title': 'Almacén' });
    const app = JobCategoryService.getInstance();
    expect(app).not.toBe(CoreJobCategoryService.getInstance());
    // Translates the records the shared instance keeps. The later call, though made for another
    // request context, gets those same titles.
    await app.translateCategoriesAsync((await app.getJobCategoriesAsync()) ?? []);
    const later = await JobCategoryService.getInstance().getJobCategoriesAsync({
      requestContext: 'SETTINGS',
    });
    expect(later?.map((category) => category.title)).toEqual(['Almacén']);
    await CoreJobCategoryService.getInstance().getJobCategoriesAsync();
    // One GET belongs to the app instance and one to the core instance; the app's second call was
    // answered from its kept list.
    expect(road.backend.requestsTo(CATEGORIES, 'GET')).toHaveLength(2);
  });
});

describe('JobTitleService (app)', () => {
  it('asks two keys per title and sets titles and descriptions by their own keys', async () => {
    serveTranslations({
      'jobtitle.PK.title': 'Preparador',
      'jobtitle.PK.description': 'Prepara pedidos',
      'jobtitle.DR.description': 'Conduce',
    });
    const picker = aJobTitle({ id: 10, secondaryId: 'PK', title: 'Picker', description: 'Picks orders' });
    const driver = aJobTitle({ id: 11, secondaryId: 'DR', title: 'Driver', description: 'Drives' });
    // The third record is a copy with the same secondary id as the first, so it replaces it in the
    // result. For DR only a description is answered, so its title stays "Driver" while its
    // description changes.
    const result = await new JobTitleService().translateJobTitlesAsync([picker, driver, { ...picker }]);
    expect(result.map((jobTitle) => [jobTitle.title, jobTitle.description])).toEqual([
      ['Preparador', 'Prepara pedidos'],
      ['Driver', 'Conduce'],
    ]);
    // Only the last record of an id is written to, so the original picker, dropped from the
    // result, keeps its English title.
    expect(picker.title).toBe('Picker');
    // Three records with two keys each make six, since repeated ids are not filtered out before
    // the request.
    expect(askedKeys()[0]).toEqual([
      'jobtitle.PK.title',
      'jobtitle.PK.description',
      'jobtitle.DR.title',
      'jobtitle.DR.description',
      'jobtitle.PK.title',
      'jobtitle.PK.description',
    ]);
  });

  it('translates the titles of skill groups, and sends nothing for no records', async () => {
    serveTranslations({ 'jobtitle.PK.title': 'Preparador' });
    // A skill group has a secondary id and a title as a job title does, which is all the
    // translation needs; its skills are not touched by it.
    const groups: ISkillsByJobTitleItem[] = [
      { id: 10, secondaryId: 'PK', title: 'Picker', skills: [], expanded: true },
    ];
    await expect(new JobTitleService().translateJobTitlesAsync(groups)).resolves.toEqual([
      { ...groups[0], title: 'Preparador' },
    ]);
    road.backend.clearRequests();
    await expect(new JobTitleService().translateJobTitlesAsync([])).resolves.toEqual([]);
    expect(road.backend.requests).toHaveLength(0);
  });

  it('asks no key for a title without a secondary id, gives it back as it is, and sends nothing without keys', async () => {
    serveTranslations({ 'jobtitle.PK.title': 'Preparador' });
    const picker = aJobTitle({ id: 10, secondaryId: 'PK', title: 'Picker' });
    // Covers the three forms of a missing secondary id, with numbered titles so that a lost or
    // moved record shows up.
    const unnamed = [undefined, null, ''].map((secondaryId, index) =>
      aJobTitle({ id: 20 + index, secondaryId: secondaryId as string, title: `Unnamed ${index}` }),
    );
    // The picker sits between the unnamed titles to prove that each record keeps its place, not
    // just that all are present.
    const result = await new JobTitleService().translateJobTitlesAsync([
      unnamed[0],
      picker,
      ...unnamed.slice(1),
    ]);
    expect(result.map((jobTitle) => jobTitle.title)).toEqual([
      'Unnamed 0',
      'Preparador',
      'Unnamed 1',
      'Unnamed 2',
    ]);
    // Four records go in, but only the picker has an id, so the request holds just its title and
    // description keys.
    expect(askedKeys()).toEqual([['jobtitle.PK.title', 'jobtitle.PK.description']]);

    road.backend.clearRequests();
    // With no key to ask for, the very same list comes back, not a rebuilt one.
    await expect(new JobTitleService().translateJobTitlesAsync(unnamed)).resolves.toBe(unnamed);
    expect(road.backend.requests).toHaveLength(0);
  });

  it('keeps a shared instance of its own', () => {
    expect(JobTitleService.getInstance()).toBe(JobTitleService.getInstance());
    expect(JobTitleService.getInstance()).toBeInstanceOf(CoreJobTitleService);
  });
});

describe('SkillsService (app)', () => {
  // Both samples are shared by the tests below, which copy them before translating because titles
  // are overwritten in place.
  const lifting = aSkill({ id: 1, externalId: 'LIFT', title: 'Lifting' });
  const driving = aSkill({ id: 2, externalId: 'DRIVE', title: 'Driving' });

  it('gives each skill key once, in order of first appearance', () => {
    expect(new SkillsService().getSkillTranslationKeys([driving, lifting, { ...driving, id: 3 }])).toEqual([
      'skill.DRIVE.title',
      'skill.LIFT.title',
    ]);
  });

  it('translates every skill of every group by external id and gives one group per id', async () => {
    serveTranslations({ 'skill.LIFT.title': 'Levantamiento' });
    // Two separate objects carry the same external id. Both must be translated, so the service has
    // to keep a list of skills per id; a single entry would reach only one of them.
    const inFirst = { ...lifting };
    const inSecond = { ...lifting };
    const groups: ISkillsByJobTitleItem[] = [
      { id: 10, secondaryId: 'PK', title: 'Picker', skills: [inFirst, { ...driving }], expanded: true },
      { id: 11, secondaryId: 'PA', title: 'Packer', skills: [inSecond], expanded: true },
      { id: 10, secondaryId: 'PK', title: 'Picker (again)', skills: [], expanded: true },
    ];
    const result = await new SkillsService().translateSkillsAsync(groups);
    // Group id 10 appears first and therefore leads, but its last record, the one with no skills,
    // takes the place. The first group is gone from the result.
    expect(result).toEqual([groups[2], groups[1]]);
    // Skills are gathered from all groups before the merge, so even those of the dropped first
    // group receive their translation.
    expect([inFirst.title, inSecond.title, groups[0].skills[1].title]).toEqual([
      'Levantamiento',
      'Levantamiento',
      'Driving',
    ]);
    // The groups hold LIFT, DRIVE and LIFT again, which become two keys in one request.
    expect(askedKeys()).toEqual([['skill.LIFT.title', 'skill.DRIVE.title']]);
  });

  it('translates a plain list in place by the whole key, and sends nothing for no skills', async () => {
    serveTranslations({ 'skill.DRIVE.title': 'Conducción' });
    const skills = [{ ...lifting }, { ...driving }];
    await expect(new SkillsService().translateSkillObjectsAsync(skills)).resolves.toBe(skills);
    expect(skills.map((skill) => skill.title)).toEqual(['Lifting', 'Conducción']);
    road.backend.clearRequests();
    await new SkillsService().translateSkillObjectsAsync([]);
    // A group without skills yields no key either, so a non-empty list of groups can also end
    // without a request.
    await new SkillsService().translateSkillsAsync([
      { id: 1, secondaryId: 'X', title: 'X', skills: [], expanded: true },
    ]);
    expect(road.backend.requests).toHaveLength(0);
  });

  it('names the Other group in the current language', async () => {
    const dropped: ISkillsByJobTitleItem[] = [
      { id: 11, secondaryId: 'PA', title: 'Packer', skills: [lifting], expanded: true },
    ];
    // The stored preferred language is already Spanish here, yet the name is English: it follows
    // the current language of TranslationService, which changes only on the next line.
    expect(new SkillsService().groupRemovedJobTitlesAsOther(dropped, [])[0].title).toBe('Other');
    await TranslationService.getInstance().changeLanguageAsync('es', false);
    const again: ISkillsByJobTitleItem[] = [
      { id: 11, secondaryId: 'PA', title: 'Packer', skills: [lifting], expanded: true },
    ];
    expect(new SkillsService().groupRemovedJobTitlesAsOther(again, [])[0].title).toBe('Otra');
  });
});

describe('JobTitleService answers that must be lists', () => {
  // Each row holds a function, not a promise, so that the request is sent only after the backend
  // has been given its answer.
  it.each([
    [
      'the titles of categories',
      '/v3/jobtitle/jobtitles/jobTitlesByCategoryIds',
      () =>
        new JobTitleService().getJobTitlesAsync({ jobCategoryIds: ['JC-1'], requestContext: 'REGISTRATION' }),
    ],
    [
      'the requirement items of titles',
      '/v3/jobtitle/clppes/clppesByJobTitleIds',
      () => new JobTitleService().getCertificatesByJobTitleIdsAsync(['JT-1'], []),
    ],
  ])('rejects %s answered with null or a record, and passes a list through', async (_what, path, call) => {
    // A record that merely wraps a list is refused just like null; neither may pass as an empty
    // result.
    for (const body of [null, { items: [] }]) {
      road.backend.post(path, { body });
      await expect(call()).rejects.toThrow(/is not a list/);
    }
    // Takes over from the refused answers for the same path, so the third call succeeds.
    road.backend.post(path, { body: [{ id: 'X-1', title: 'One' }] });
    await expect(call()).resolves.toEqual([{ id: 'X-1', title: 'One' }]);
    // The two refused calls were recorded as well, so the last of the three requests is the one to
    // inspect. The empty category list is sent along, not left out.
    expect(road.backend.requestsTo(path, 'POST').at(-1)?.body).toEqual(
      path.endsWith('clppesByJobTitleIds')
        ? { jobTitleIds: ['JT-1'], jobCategoryIds: [] }
        : { jobCategoryIds: ['JC-1'] },
    );
  });
});
