import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { scrollToEnd } from './scrolling';
import { storeSession } from './session';
import { standin, USERS } from './standin';

// A Monday morning in Kuala Lumpur.
const NOW = '2025-03-10T09:00:00+08:00';

/** Switches the employee's task capabilities, keeping the others as seeded. */
async function switchTasks(tasks: boolean, tasksCreate = tasks) {
  // An empty patch is sent for its answer, which carries the current capabilities; the second call
  // sends them back with the two task flags replaced. `tasksCreate` follows `tasks` unless given,
  // so `switchTasks(true, false)` allows listing without adding.
  const me = (await standin.patchEmployee(USERS.employee, {})) as { capabilities: Record<string, boolean> };
  await standin.patchEmployee(USERS.employee, {
    capabilities: { ...me.capabilities, tasks, tasks_create: tasksCreate },
  });
}

/**
 * `fill` adds to the four seeded tasks, and 0 skips the call. The screen's test id is present even
 * with the module off, so waiting for it suits both settings.
 */
async function openTab(page: Page, { tasks = true, fill = 0 } = {}) {
  await standin.reset(NOW);
  await switchTasks(tasks);
  if (fill) await standin.tasks(USERS.employee, fill);
  await storeSession(page, USERS.employee);
  await page.goto('/tasks');
  await expect(page.getByTestId('screen-tasks')).toBeVisible();
}

/**
 * Matches the start of the name only, because a due label may follow the title, as in "Send the
 * chiller service report, 1 day overdue". The title goes into the pattern unescaped, so it must
 * hold no characters special to a regular expression.
 */
const card = (page: Page, title: string) => page.getByRole('checkbox', { name: new RegExp(`^${title}`) });

async function openSheet(page: Page) {
  await page.getByRole('button', { name: 'Add a task' }).click();
  const sheet = page.getByTestId('new-task-sheet');
  await expect(sheet).toBeVisible();
  return sheet;
}

test('the open tasks with their due labels; a task added, then ticked off into Done', async ({ page }) => {
  await openTab(page);
  const screen = page.getByTestId('screen-tasks');
  await expect(screen.getByText('Tasks', { exact: true })).toBeVisible();
  await expect(screen.getByText('4 to do')).toBeVisible();
  await expect(card(page, 'Send the chiller service report')).toHaveAccessibleName(
    'Send the chiller service report, 1 day overdue',
  );
  // With today fixed at 10 March, these labels stand for due days on the 9th, 10th, 11th and 12th.
  for (const label of ['1 day overdue', 'Today', 'Tomorrow', 'Due 12 Mar']) {
    await expect(screen.getByText(label, { exact: true })).toBeVisible();
  }

  const sheet = await openSheet(page);
  await expect(sheet.getByText('New task')).toBeVisible();
  await expect(sheet.getByText('A line for your own list')).toBeVisible();
  const title = page.getByLabel('Task title');
  const add = page.getByRole('button', { name: 'Add task' });
  // One character over the limit of 200, the smallest length that must be refused.
  await title.fill('a'.repeat(201));
  await expect(sheet.getByText('Keep the title to 200 characters.')).toBeVisible();
  await expect(add).toBeDisabled();
  await title.fill('Call the auditor');
  await expect(sheet.getByText('Keep the title to 200 characters.')).toHaveCount(0);

  // Held a moment, so the row that stands for it shows first.
  await standin.fault({ method: 'POST', path: '/tasks', delayMs: 1500 });
  // Taken just before the click, so the requests read later begin with the ones this add causes.
  const since = await standin.lastSeq();
  await add.click();
  // This has to be seen while the answer is held back for 1.5 s: the row stands in the list but
  // cannot be ticked yet. Once the answer is in, the same title must lose the attribute.
  await expect(card(page, 'Call the auditor')).toHaveAttribute('aria-disabled', 'true');
  await expect(page.getByText('Task added')).toBeVisible();
  await expect(page.getByTestId('new-task-sheet')).toHaveCount(0);
  await expect(card(page, 'Call the auditor')).not.toHaveAttribute('aria-disabled', 'true');
  await expect(screen.getByText('5 to do')).toBeVisible();
  // Reading the list uses the same path, so the POST is picked out by its method.
  const [post] = (await standin.requests({ path: '/v1/mobile/tasks', since })).filter(
    (r) => r.method === 'POST',
  );
  const body = post!.body as { title: string; due_date: unknown; idempotency_key: string };
  expect(body).toEqual({ title: 'Call the auditor', due_date: null, idempotency_key: expect.any(String) });
  // The key travels twice, in the body and in a header, and both must carry the same value.
  expect(post!.headers['idempotency-key']).toBe(body.idempotency_key);

  // Opened while still empty, so the first finished task can be seen replacing the empty line.
  await page.getByRole('button', { name: 'Show finished tasks' }).click();
  await expect(screen.getByText('Nothing finished yet.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Hide finished tasks' })).toHaveAttribute(
    'aria-expanded',
    'true',
  );

  const before = await standin.lastSeq();
  await card(page, 'Call the auditor').click();
  await expect(card(page, 'Call the auditor')).toHaveAttribute('aria-checked', 'true');
  await expect(screen.getByText('Nothing finished yet.')).toHaveCount(0);
  await expect(screen.getByText('4 to do')).toBeVisible();
  const patches = (await standin.requests({ since: before })).filter((r) => r.method === 'PATCH');
  // One tick must send exactly one PATCH, and its body holds the flag alone, with no title or due
  // date sent along.
  expect(patches).toHaveLength(1);
  expect(patches[0]!.path).toMatch(/^\/v1\/mobile\/tasks\/task_\d+$/);
  expect(JSON.stringify(patches[0]!.body)).toBe('{"is_done":true}');
});

test('a refused add removes the faded card, says why and keeps the sheet with its key', async ({ page }) => {
  await openTab(page);
  await openSheet(page);
  await page.getByLabel('Task title').fill('Call the auditor');
  await standin.fault({
    method: 'POST',
    path: '/tasks',
    status: 500,
    delayMs: 800,
    body: { error: { code: 'INTERNAL', message: 'Tasks are down', details: {} } },
  });
  const since = await standin.lastSeq();
  await page.getByRole('button', { name: 'Add task' }).click();
  // The 800 ms delay leaves time to see the provisional card before the refusal takes it away.
  await expect(card(page, 'Call the auditor')).toBeVisible();
  await expect(page.getByText('Tasks are down')).toBeVisible();
  await expect(card(page, 'Call the auditor')).toHaveCount(0);
  await expect(page.getByTestId('new-task-sheet')).toBeVisible();
  await expect(page.getByLabel('Task title')).toHaveValue('Call the auditor');

  // Nothing clears the fault in between: it was used up by the first add, so this one reaches the
  // route.
  await page.getByRole('button', { name: 'Add task' }).click();
  await expect(page.getByText('Task added')).toBeVisible();
  const keys = (await standin.requests({ path: '/v1/mobile/tasks', since }))
    .filter((r) => r.method === 'POST')
    .map((r) => r.headers['idempotency-key']);
  expect(keys).toHaveLength(2);
  // The repeated key lets a server recognise the second attempt as the same add, should the first
  // have been stored after all.
  expect(keys[1]).toBe(keys[0]);
});

test('an add answered 204 without a task closes the sheet, and the task shows after the refetch', async ({
  page,
}) => {
  await openTab(page);
  await openSheet(page);
  await page.getByLabel('Task title').fill('Call the auditor');
  // The route still runs, so the task is stored, but the page gets no task back to put in place of
  // its provisional row.
  await standin.fault({ method: 'POST', path: '/tasks', status: 204, blankAnswer: true });
  await page.getByRole('button', { name: 'Add task' }).click();
  await expect(page.getByText('Task added')).toBeVisible();
  await expect(page.getByTestId('new-task-sheet')).toBeHidden({ timeout: 5000 });
  // Exactly one card: the provisional row and the fetched task must not end up side by side.
  await expect(card(page, 'Call the auditor')).toHaveCount(1);
});

test('with the Tasks module off the tab says so and can check again', async ({ page }) => {
  await openTab(page, { tasks: false });
  await expect(page.getByText('Tasks unavailable')).toBeVisible();
  await expect(page.getByText('Your organisation has not switched the Tasks module on.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Add a task' })).toHaveCount(0);
  // Changes the server only; the open page learns of it through "Check again".
  await switchTasks(true, false);
  await page.getByRole('button', { name: 'Check again' }).click();
  await expect(page.getByText('4 to do')).toBeVisible();
  // Listing is on, adding is not.
  await expect(page.getByRole('button', { name: 'Add a task' })).toHaveCount(0);
});

test('25 open tasks: 20 at first, the rest from "Load more"', async ({ page }) => {
  // 21 added to the 4 seeded make 25. The first page holds 20, hence "20+" while the total is
  // unknown, and "Load more" brings the other 5.
  await openTab(page, { fill: 21 });
  await expect(page.getByText('20+ to do')).toBeVisible();
  const more = page.getByRole('button', { name: 'Load more' });
  await scrollToEnd(page.getByTestId('tasks-done-header'));
  await more.click();
  await expect(page.getByText('25 to do')).toBeVisible();
  await scrollToEnd(page.getByTestId('tasks-done-header'));
  await expect(page.getByText("That's everything · 25")).toBeVisible();
});

// A browser has no pull gesture; this calls what a pull calls, the refresh of
// the list's refresh control, found through the rendered tree.
async function pullToRefresh(page: Page, testID: string) {
  const pulled = await page.getByTestId(testID).evaluate((node) => {
    for (let el: Element | null = node; el; el = el.parentElement) {
      // React stores its fiber on a DOM node under a key with a random suffix, so only the prefix
      // can be matched. This is a React internal, not a public interface.
      const key = Object.keys(el).find((k) => k.startsWith('__reactFiber$'));
      type Fiber = { memoizedProps?: { onRefresh?: unknown }; return: Fiber | null };
      // Climbs the fiber parents from this node and calls the nearest `onRefresh`. A node without
      // a fiber gives null, and the outer loop moves on to its DOM parent.
      for (
        let fiber = key ? ((el as unknown as Record<string, Fiber>)[key] ?? null) : null;
        fiber;
        fiber = fiber.return
      ) {
        const onRefresh = fiber.memoizedProps?.onRefresh;
        if (typeof onRefresh === 'function') {
          onRefresh();
          return true;
        }
      }
    }
    return false;
  });
  // Fails here when no handler was found, rather than later as a wait for tasks that were never
  // requested.
  expect(pulled).toBe(true);
}

test('a refused read leaves no retry, but a pull reads again and shows the tasks', async ({ page }) => {
  // Set up by hand instead of through `openTab`, since the fault must be planted after the reset
  // and before the first load.
  await standin.reset(NOW);
  await switchTasks(true);
  await standin.fault({
    method: 'GET',
    path: '/tasks',
    status: 403,
    body: { error: { code: 'FORBIDDEN', message: 'This list is not yours.', details: {} } },
  });
  await storeSession(page, USERS.employee);
  await page.goto('/tasks');
  const screen = page.getByTestId('screen-tasks');
  await expect(screen.getByText('You cannot open this task list')).toBeVisible();
  // Checked only once the error text is up; earlier, the button would be absent merely because
  // nothing had loaded.
  await expect(screen.getByRole('button', { name: 'Try again' })).toHaveCount(0);
  const since = await standin.lastSeq();
  await pullToRefresh(page, 'tasks-error');
  await expect(card(page, 'Send the chiller service report')).toBeVisible();
  await expect(screen.getByText('4 to do')).toBeVisible();
  const reads = await standin.requests({ path: '/v1/mobile/tasks', since });
  expect(reads.filter((r) => r.method === 'GET').length).toBeGreaterThan(0);
});
