/*
 * Runs the model against a scripted server and a real store, then compares three records: the
 * calls in order, the store's tags slice and the model's own state. Most cases mount first, since
 * mounting subscribes to the store and copies its lists, which the taps then work on. The slice
 * and the model's state are read separately because a drop changes the model's copies without
 * touching the store. Scripted failures and replies can be set after mounting, so that they hit
 * one later call.
 */
import type { TagRecord } from '@/core/store';
import { fakeTopicsServices, tag, type FakeTopicsServices } from './fakeTopicsServices';
import { TopicsModel, isChosen } from './topicsModel';

/**
 * The lists given here seed the store and are also what the popular fetches answer, so a mount
 * leaves them unchanged.
 */
function setup(options: Parameters<typeof fakeTopicsServices>[0] = {}) {
  const services = fakeTopicsServices(options);
  const host = { dismissKeyboard: jest.fn() };
  const model = new TopicsModel(host, services);
  return { model, services, host };
}

/**
 * Yields twenty times to the microtask queue so that pending promise chains can finish; it does
 * not wait for timers.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};
/**
 * The call log also holds key writes and metrics, so server calls are picked out by their leading
 * HTTP verb.
 */
const requests = (s: FakeTopicsServices) => s.calls.filter((c) => /^(GET|POST|DELETE)/.test(c));
const slice = (s: FakeTopicsServices) => s.appStore.getState().tagsReducer;
const chosenLabels = (tags: TagRecord[]) => tags.filter(isChosen).map((t) => t.label);

describe('the popular fetches', () => {
  it('do nothing without a stored token', async () => {
    const { model, services } = setup({ token: null });
    await model.mount();
    expect(requests(services)).toEqual([]);
    // Both flags start out true, and a fetch without a token returns before it dispatches
    // anything, so they stay that way.
    expect(slice(services)).toMatchObject({ dayTagsIsLoading: true, weekTagsIsLoading: true });
  });

  it('a token that cannot be read counts as none', async () => {
    const { model, services } = setup();
    // Replacing the function after setup works because the model looks it up on the services at
    // each read.
    services.getUserToken = () => Promise.reject(new Error('locked'));
    await model.mount();
    expect(requests(services)).toEqual([]);
    expect(model.getState().token).toBeNull();
  });

  it('mark the list as loading, then save it; the view copies the store', async () => {
    const { model, services } = setup();
    services.server.day = [tag(1, 'AI'), tag(2, 'Banks', 40)];
    services.server.week = [tag(3, 'Oil')];
    // Saving an empty list first turns the loading flag off. Without this step the flag would
    // still have its initial true, and the check of loading[0] would prove nothing about the
    // fetching action.
    services.appStore.dispatch({ type: 'SAVE_DAY_TAGS', payload: [] });
    const loading: boolean[] = [];
    services.subscribeTags(() => loading.push(slice(services).dayTagsIsLoading));
    await model.mount();
    expect(loading[0]).toBe(true);
    expect(slice(services)).toMatchObject({ dayTagsIsLoading: false, weekTagsIsLoading: false });
    expect(model.getState().dayTags.map((t) => t.label)).toEqual(['AI', 'Banks']);
    expect(model.getState().weekTags.map((t) => t.label)).toEqual(['Oil']);
    expect(services.calls).toEqual(expect.arrayContaining(['startTagsTimer', 'visit reader-token']));
    model.unmount();
    // The timer has to stop before the time is posted, as the 7 seconds posted are what stopping
    // it returns.
    expect(services.calls.slice(-2)).toEqual(['stopTagsTimer', 'time 7 reader-token']);
  });

  // The two cases fail at different points: the first call rejects, while the second resolves with
  // an object that tagList refuses because it is not an array. Both end in the same catch.
  it.each([
    ['no reply', (s: FakeTopicsServices) => s.server.failing.add('day')],
    ['an error reply', (s: FakeTopicsServices) => (s.server.replies.day = { detail: 'Invalid token.' })],
  ])('on %s clear the loading flag and keep the cloud', async (_case, fail) => {
    const { model, services } = setup({ dayTags: [tag(1, 'AI')] });
    fail(services);
    await model.mount();
    expect(slice(services).dayTagsIsLoading).toBe(false);
    expect(model.getState().dayTags).toEqual([tag(1, 'AI')]);
    expect(services.failures).toEqual(['getPopularTags day']);
  });
});

describe('choosing and dropping', () => {
  it('choosing marks the feed stale, posts the tag id and puts the choice at the front of both lists', async () => {
    const { model, services } = setup({
      dayTags: [tag(1, 'AI'), tag(2, 'Banks')],
      weekTags: [tag(3, 'Oil'), tag(2, 'Banks')],
    });
    await model.mount();
    await model.pressChip(model.getState().dayTags[1]);
    expect(services.calls).toContain('write stateManager change');
    expect(requests(services).slice(-1)).toEqual(['POST /user_tags/ {"tag":2}']);
    // The fake server hands out choice ids from 500, and the label is taken from the pressed tag
    // because the reply carries ids alone.
    const chosen = { label: 'Banks', user_tag_id: 500, id: 2 };
    expect(slice(services).dayTags).toEqual([chosen, tag(1, 'AI')]);
    expect(slice(services).weekTags).toEqual([chosen, tag(3, 'Oil')]);
    expect(model.getState().dayTags[0]).toEqual(chosen);
  });

  it('a failed choice writes a warning and leaves the cloud', async () => {
    const { model, services } = setup({ dayTags: [tag(1, 'AI')] });
    await model.mount();
    // This reply has no id or tag, so choiceOf gives null and the model throws before it reaches
    // addTag.
    services.server.replies.choose = { detail: 'Unknown tag.' };
    await model.pressChip(model.getState().dayTags[0]);
    expect(services.failures).toEqual(['chooseTag']);
    expect(chosenLabels(model.getState().dayTags)).toEqual([]);
  });

  it.each([
    ['a success', {}],
    ['an error status', { status: 404, body: { detail: 'Unknown tag choice.' } }],
  ])('a dropped chip shows as not chosen once the delete answers with %s', async (_case, reply) => {
    const { model, services } = setup({ dayTags: [tag(1, 'AI', 40)], weekTags: [tag(1, 'AI', 40)] });
    await model.mount();
    services.server.replies.drop = reply;
    const done = model.pressChip(model.getState().dayTags[0]);
    // Checked before the delete is awaited: the chip must stay chosen until a reply arrives.
    expect(chosenLabels(model.getState().dayTags)).toEqual(['AI']);
    await done;
    expect(services.calls).toContain('write stateManager change');
    expect(requests(services).slice(-1)).toEqual(['DELETE /user_tags/40/']);
    expect(chosenLabels(model.getState().dayTags)).toEqual([]);
    expect(chosenLabels(model.getState().weekTags)).toEqual([]);
  });

  // Dropping AI records choice 40 for tag 1. Choosing Oil changes the store, whose AI entry still
  // holds 40, so the new copy shows it cleared. Choosing AI again gives it choice 501, which no
  // longer equals the recorded 40, so it shows as chosen.
  it('a drop stays shown when another choice changes the store, and a new choice of it shows', async () => {
    const { model } = setup({ dayTags: [tag(1, 'AI', 40), tag(2, 'Oil')] });
    await model.mount();
    await model.pressChip(model.getState().dayTags[0]);
    await model.pressChip(model.getState().dayTags[1]);
    expect(chosenLabels(model.getState().dayTags)).toEqual(['Oil']);
    // Looked up by label because choosing Oil moved it to the front and shifted AI.
    await model.pressChip(model.getState().dayTags.find((t) => t.label === 'AI')!);
    expect(chosenLabels(model.getState().dayTags)).toEqual(['AI', 'Oil']);
  });

  it('a drop without any reply changes nothing', async () => {
    const { model, services } = setup({ dayTags: [tag(1, 'AI', 40)] });
    await model.mount();
    services.server.failing.add('drop');
    await model.pressChip(model.getState().dayTags[0]);
    expect(chosenLabels(model.getState().dayTags)).toEqual(['AI']);
    expect(services.failures).toEqual(['deleteUserTag']);
  });
});

describe('the search box', () => {
  it('asks once per change of a text that is not empty; a failure keeps the results', async () => {
    const { model, services } = setup();
    // The model is not mounted here, so the two searches are the whole request log.
    services.server.search = { a: [tag(1, 'AI')], 'a/b c': [tag(2, 'A/B C')] };
    await model.changeText('a');
    expect(model.getState().results).toEqual([tag(1, 'AI')]);
    await model.changeText('');
    expect(model.getState()).toMatchObject({ value: '', currentInput: '' });
    services.server.failing.add('search');
    await model.changeText('a/b c');
    expect(requests(services)).toEqual(['GET /tag/search/ a', 'GET /tag/search/ a/b c']);
    expect(model.getState().results).toEqual([tag(1, 'AI')]);
    expect(services.failures).toEqual(['searchTags']);
  });

  // Gold is in the week list alone, so a result with id 7 counts as held whatever its label says.
  const lists = {
    dayTags: [tag(1, 'AI', 40), tag(2, 'Banks')],
    weekTags: [tag(2, 'Banks'), tag(3, 'Oil'), tag(7, 'Gold')],
  };

  // Being held is decided by id, but the tag acted on is found by label in the day list. Result 7
  // labelled banks is held through Gold's id, then matches Banks, so tag 2 is posted. Result 3 is
  // held too, but no day tag is called Oil, so nothing is sent.
  it.each([
    ['a day-list tag that is chosen is dropped', tag(1, 'ai', 40), ['DELETE /user_tags/40/']],
    ['a day-list tag that is not chosen is chosen', tag(2, 'BANKS'), ['POST /user_tags/ {"tag":2}']],
    ['a week-list tag with no day-list label does nothing', tag(3, 'Oil'), []],
    [
      'a week-list tag toggles the day-list tag of its label',
      tag(7, 'banks'),
      ['POST /user_tags/ {"tag":2}'],
    ],
    ['a tag in no list is chosen', tag(9, 'Steel'), ['POST /user_tags/ {"tag":9}']],
  ])('tapping a result: %s', async (_case, result, sent) => {
    const { model, services, host } = setup(lists);
    await model.mount();
    await model.changeText('x');
    // Mounting and searching have already sent requests, so only those after this count belong to
    // the tap.
    const before = requests(services).length;
    await model.tapResult(result);
    expect(requests(services).slice(before)).toEqual(sent);
    expect(model.getState()).toMatchObject({ value: '', currentInput: '' });
    expect(host.dismissKeyboard).toHaveBeenCalled();
  });

  // Only a whole-word match acts on the first result: Steel against Steelworks creates a tag,
  // although the result begins with the typed word.
  it.each([
    ['the first result but for letter case acts on it', 'ai', [tag(1, 'AI', 40)], ['DELETE /user_tags/40/']],
    ['a new word creates one tag', 'Steel', [tag(9, 'Steelworks')], ['POST /tag/create/ {"label":"Steel"}']],
    ['a word without results creates one tag', 'Zinc', [], ['POST /tag/create/ {"label":"Zinc"}']],
  ])('the return key: %s', async (_case, typed, results, sent) => {
    const { model, services } = setup(lists);
    await model.mount();
    services.server.search = { [typed]: results };
    await model.changeText(typed);
    const before = requests(services).length;
    await model.submit();
    expect(requests(services).slice(before)).toEqual(sent);
    expect(model.getState()).toMatchObject({ value: '', currentInput: '' });
  });

  it('a created tag comes to the front with the typed label; an empty field sends nothing', async () => {
    const { model, services } = setup(lists);
    await model.mount();
    await model.submit();
    // Mounting sends its two GETs, so the check looks at POSTs alone.
    expect(requests(services).filter((c) => c.startsWith('POST'))).toEqual([]);
    await model.changeText('Steel');
    await model.submit();
    await settle();
    // The create reply gives choice 500 and tag 900 but no label, so the typed text supplies it.
    expect(slice(services).dayTags[0]).toEqual({ label: 'Steel', user_tag_id: 500, id: 900 });
    expect(services.calls).toContain('write stateManager change');
  });
});
