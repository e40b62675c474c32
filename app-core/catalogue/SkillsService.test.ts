/*
 * Runs SkillsService through its own HTTP client and job title service against a fake back end, so
 * paths, bodies and headers are checked as they arrive there. One back end serves the whole run.
 * Its state, the fake key-value store and the JobCategoryService instance are renewed before each
 * test. The later groups pass records straight to the grouping and list methods, where the order
 * of results and the change made to dropped groups matter.
 */
import { resetRestRoad, startRestRoadBackendAsync, type RestRoad } from '../../test/http/restRoad';
import { installKeyValueStoreFake } from '../platform/keyValueStore.fake';
import type { TranslateFunction } from '../translation/TranslationTypes';
import { aJobTitle, aSkill } from './__fixtures__/catalogueRecords';
import type { ISkillsByJobTitleItem, JobTitle, Skill } from './catalogueRecords';
import { JobCategoryService } from './JobCategoryService';
import { SkillsService } from './SkillsService';

/**
 * Written out in full, so a change of path in the services fails here; the `/v3` in front is not
 * part of the paths that SkillsService posts to.
 */
const JOB_TITLES = '/v3/jobtitle/jobtitles/jobTitlesByIds';

let road: RestRoad;

beforeAll(async () => {
  road = await startRestRoadBackendAsync();
});

afterAll(() => road.backend.stop());

beforeEach(() => {
  installKeyValueStoreFake();
  resetRestRoad(road);
  JobCategoryService.serviceInstance = undefined;
});

/**
 * The service passes its key as a one-element array; `String` turns that into the bare key, so
 * both forms match.
 */
const texts = {
  translate: ((keys: string | string[]) =>
    String(keys) === 'services:skillsService.other' ? 'Other' : undefined) as TranslateFunction,
};
/**
 * Passing `undefined` selects the default HTTP client, and the omitted third argument selects the
 * default JobTitleService.
 */
const newService = () => new SkillsService(undefined, texts);

/**
 * Answers in the order of the ids asked for and leaves out unknown ones, so a skill can name a job
 * title that the back end does not return.
 */
function serveJobTitles(known: JobTitle[]): void {
  road.backend.post(JOB_TITLES, (request: { body: { jobTitleIds: unknown[] } }) => ({
    body: request.body.jobTitleIds.flatMap((id) => known.filter((jobTitle) => jobTitle.id === id)),
  }));
}

const group = (id: number, title: string, skills: Skill[]): ISkillsByJobTitleItem => ({
  id,
  secondaryId: `JT-${id}`,
  title,
  skills,
  expanded: true,
});

describe('SkillsService requests', () => {
  it.each([
    ['getSkillsByIdsAsync', '/v3/jobtitle/skills/skillsByIds', { skillIds: [1, 2] }],
    ['getSkillsByJobTitleIdsAsync', '/v3/jobtitle/skills/skillsByJobTitleIds', { jobTitleIds: [10] }],
  ] as const)('%s posts its ids with the request context', async (operation, path, body) => {
    road.backend.post(path, { body: [aSkill({ id: 1 })] });
    const service = newService();
    // Taking the method off the service loses its `this`, hence `call.call(service, ...)` below.
    const call = service[operation] as (params: object) => Promise<Skill[]>;
    await expect(call.call(service, { ...body, requestContext: 'REGISTRATION' })).resolves.toEqual([
      aSkill({ id: 1 }),
    ]);
    // The second call gives no context, which shows that the header of the first does not linger.
    await call.call(service, body);
    expect(
      road.backend
        .requestsTo(path, 'POST')
        .map((request) => [request.body, request.headers['request-context']]),
    ).toEqual([
      [body, 'REGISTRATION'],
      [body, undefined],
    ]);
    road.backend.post(path, { status: 500, body: { errorCode: 'ERR0500' } });
    await expect(call.call(service, body)).rejects.toHaveProperty('response.errorCode', 'ERR0500');
  });
});

describe('SkillsService.groupSkillsByJobTitleAsync', () => {
  it('makes one group per job title, by title, each skill once and the skills by title', async () => {
    serveJobTitles([aJobTitle({ id: 10, title: 'Welder' }), aJobTitle({ id: 11, title: 'Cook' })]);
    const knife = aSkill({ id: 1, title: 'Knife work' }, [11]);
    // Job title 10 is listed twice, yet the Welder group must hold this skill once.
    const arc = aSkill({ id: 2, title: 'Arc welding' }, [10, 10]);
    const safety = aSkill({ id: 3, title: 'Safety' }, [10, 11, 99]);
    const groups = await newService().groupSkillsByJobTitleAsync([safety, knife, arc]);
    expect(groups).toEqual([
      { id: 11, secondaryId: 'JT-11', title: 'Cook', skills: [knife, safety], expanded: true },
      { id: 10, secondaryId: 'JT-10', title: 'Welder', skills: [arc, safety], expanded: true },
    ]);
    // Ids go out once, in order of first appearance: Safety comes first and gives 10, 11, 99, and
    // the other two skills add nothing new. Id 99 gets no answer and so no group.
    expect(road.backend.requests[0].body).toEqual({ jobTitleIds: [10, 11, 99] });
    expect(road.backend.requests[0].headers['request-context']).toBeUndefined();
  });

  // The grouping has no early exit of its own: it still asks the job title service, with an empty
  // id list, and no request may result.
  it('gives an empty list for no skills, and for skills without job titles, without a request', async () => {
    await expect(newService().groupSkillsByJobTitleAsync([])).resolves.toEqual([]);
    await expect(newService().groupSkillsByJobTitleAsync([aSkill({ id: 1 })])).resolves.toEqual([]);
    expect(road.backend.requests).toHaveLength(0);
  });

  it('raises a failure to load the job titles again as a new error with its text', async () => {
    road.backend.post(JOB_TITLES, { status: 500, body: { errorCode: 'ERR0500' } });
    // Turning the rejection into a value lets both its type and its text be checked.
    const failure = await newService()
      .groupSkillsByJobTitleAsync([aSkill({ id: 1 }, [10])])
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toBe('Could not load JobTitles');
  });
});

describe('SkillsService.groupRemovedJobTitlesAsOther', () => {
  const shared = aSkill({ id: 1, title: 'Safety' });
  const forklift = aSkill({ id: 2, title: 'Forklift' });
  const boxes = aSkill({ id: 3, title: 'Boxes' });

  it('keeps the kept groups and gathers the skills of the others once, by title, in an Other group', () => {
    const kept = group(10, 'Picker', [shared]);
    const droppedA = group(11, 'Driver', [shared, forklift]);
    const droppedB = group(12, 'Packer', [forklift, boxes]);
    // A dropped group stands before the kept one because the ids of kept skills must be collected
    // before any group is filtered. Safety is removed, leaving Forklift, Forklift, Boxes, which
    // become Boxes, Forklift.
    const result = newService().groupRemovedJobTitlesAsOther([droppedA, kept, droppedB], [10]);
    expect(result).toEqual([
      kept,
      { id: '', secondaryId: '', title: 'Other', skills: [boxes, forklift], expanded: true },
    ]);
    // The dropped group passed in is itself changed: it loses the skill that the kept group holds.
    expect(droppedA.skills).toEqual([forklift]);
  });

  it('adds no Other group when the dropped groups hold only skills of kept groups', () => {
    const kept = group(10, 'Picker', [shared]);
    expect(newService().groupRemovedJobTitlesAsOther([kept, group(11, 'Driver', [shared])], [10])).toEqual([
      kept,
    ]);
    expect(newService().groupRemovedJobTitlesAsOther([kept], [10])).toEqual([kept]);
  });
});

describe('SkillsService lists', () => {
  it('keeps the first skill of each id sorted by title, and selects by review status', () => {
    const service = newService();
    const b = aSkill({ id: 1, title: 'B' });
    const a = aSkill({ id: 2, title: 'A' });
    // Duplicates go before sorting, so id 1 keeps the title B of its first record and Z is
    // discarded.
    expect(service.uniqSortSkills([b, a, { ...b, title: 'Z' }])).toEqual([a, b]);
    const requested = [
      { requestedSkill: { skillId: 1 }, reviewStatus: 'PENDING_APPROVAL' },
      { requestedSkill: { skillId: 2 }, reviewStatus: 'REJECTED' },
    ];
    expect(service.getPendingSkills(requested)).toEqual([requested[0]]);
    expect(service.getFilteredByReviewStatus(requested, 'REJECTED')).toEqual([requested[1]]);
  });
});
