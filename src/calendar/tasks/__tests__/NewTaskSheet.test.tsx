/*
 * Drives the new-task sheet through a small host that owns its open flag, with the task calls
 * mocked. The tests follow what the user sees and what is sent: the due day, the title and the
 * idempotency key. Opening the same host a second time shows whether the draft and key were
 * renewed, since the sheet stays mounted in between.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { api } from '@/core/road/api';
import { ApiError } from '@/core/road/ApiError';
import { testCache } from '../../../../test/testCache';
import type { TaskRecord } from '@/core/types';

import { renderWithSheets } from '../../../../test/sheets';
import { spyOnToasts } from '../../../../test/toastSpies';
import { TAKEN_WITHOUT_RECORD } from '../../../../test/writeAnswers';
import { NewTaskSheet } from '../NewTaskSheet';

// Jest lifts this above the imports, so the sheet gets these two mocks in place of the real calls.
jest.mock('@/core/road/api', () => ({
  api: { tasks: { create: jest.fn(), setDone: jest.fn() } },
}));

const tasks = jest.mocked(api.tasks);
spyOnToasts();

const SAVED: TaskRecord = {
  id: 'task_9',
  title: 'Call the auditor',
  description: null,
  status: 'todo',
  is_done: false,
  due_date: '2025-03-12',
  priority: 'medium',
  project_name: null,
  created_at: null,
  updated_at: null,
};

// Clears the recorded calls, so the call positions read below start from zero in each test. It
// keeps mocked answers, which is why each test that adds a task sets its own.
beforeEach(() => jest.clearAllMocks());

/**
 * Renders the host with the sheet closed, then opens it by a press, so the tests go through the
 * same closed-to-open change as the app. The returned `open` repeats that press on the same host.
 */
async function renderHost(defaultDueDate?: string) {
  // A spy apart from the host's own flag: the flag really closes the sheet, the spy records that
  // it was asked to.
  const onClose = jest.fn();
  const { wrapper: Cache } = testCache();
  // The caller's side: it opens the sheet and clears its flag in onClose.
  function Host() {
    const [open, setOpen] = useState(false);
    return (
      <>
        <Pressable accessibilityRole="button" accessibilityLabel="open" onPress={() => setOpen(true)}>
          <Text>open</Text>
        </Pressable>
        <NewTaskSheet
          open={open}
          defaultDueDate={defaultDueDate}
          onClose={() => {
            setOpen(false);
            onClose();
          }}
        />
      </>
    );
  }
  await renderWithSheets(
    <Cache>
      <Host />
    </Cache>,
  );
  const open = async () => {
    fireEvent.press(screen.getByLabelText('open'));
    // An empty async act lets the updates set off by the press finish before the test looks at the
    // sheet.
    await act(async () => {});
  };
  await open();
  return { onClose, open };
}

test('opened with a due day: "Clear date" removes it and the task goes without one', async () => {
  tasks.create.mockResolvedValue(SAVED);
  const { onClose } = await renderHost('2025-03-12');
  expect(screen.getByText('12 Mar 2025')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Clear the due date'));
  // With the day gone the field falls back to its prompt, and the clear button goes too, as there
  // is nothing left to clear.
  expect(screen.getByText('Select date')).toBeTruthy();
  expect(screen.queryByLabelText('Clear the due date')).toBeNull();
  fireEvent.changeText(screen.getByLabelText('Task title'), 'Call the auditor');
  // The async act waits for the mocked answer to be handled, so the save and the closing it causes
  // have run.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add task' })));
  // The day is sent as null, not left out.
  expect(tasks.create).toHaveBeenCalledWith(
    expect.objectContaining({ title: 'Call the auditor', due_date: null }),
  );
  // Called by the save and again by the sheet's own closing; the caller copes.
  await waitFor(() => expect(onClose).toHaveBeenCalled());
  expect(screen.queryByLabelText('Task title')).toBeNull();
});

test.each(TAKEN_WITHOUT_RECORD)(
  'an add answered with %s is saved: the sheet closes and the next opening has a new key',
  async (_n, answer) => {
    // The cast is needed because these answers do not have the type of a task record.
    tasks.create.mockResolvedValue(answer as never);
    const { onClose, open } = await renderHost();
    fireEvent.changeText(screen.getByLabelText('Task title'), 'Call the auditor');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add task' })));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(screen.queryByLabelText('Task title')).toBeNull();

    // The host was not mounted anew, so an empty title here comes from the sheet's own reset.
    await open();
    expect(screen.getByLabelText('Task title').props.value).toBe('');
    fireEvent.changeText(screen.getByLabelText('Task title'), 'Ring the bank');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add task' })));
    // One call per opening, in order, so the two keys belong to the two tasks.
    const [first, second] = tasks.create.mock.calls.map(([body]) => body.idempotency_key);
    expect(second).not.toBe(first);
  },
);

test('a refused add keeps the title and the key; Cancel closes and the next opening is fresh', async () => {
  // Refuses every add in this test, the one after reopening included; that one is sent just to
  // read its key.
  tasks.create.mockRejectedValue(new ApiError({ code: 'INTERNAL', message: 'Tasks are down', status: 500 }));
  const { onClose, open } = await renderHost();
  fireEvent.changeText(screen.getByLabelText('Task title'), 'Call the auditor');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add task' })));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add task' })));
  const [first, second] = tasks.create.mock.calls.map(([body]) => body.idempotency_key);
  // The same key on both tries lets a server see the second as a repeat of the first, not as
  // another task.
  expect(second).toBe(first);
  expect(screen.getByLabelText('Task title').props.value).toBe('Call the auditor');

  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  await waitFor(() => expect(onClose).toHaveBeenCalled());
  await open();
  expect(screen.getByLabelText('Task title').props.value).toBe('');
  fireEvent.changeText(screen.getByLabelText('Task title'), 'Call the auditor');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add task' })));
  // The third call: positions 0 and 1 are the two refused tries before Cancel.
  expect(tasks.create.mock.calls[2]![0].idempotency_key).not.toBe(first);
});

test('a title of spaces keeps "Add task" disabled without a message; 201 characters say why', async () => {
  // No answer is mocked, because the button stays disabled for both titles and nothing is sent.
  await renderHost();
  fireEvent.changeText(screen.getByLabelText('Task title'), '   ');
  expect(screen.getByRole('button', { name: 'Add task' })).toBeDisabled();
  expect(screen.queryByText('Keep the title to 200 characters.')).toBeNull();
  // One character over the limit of 200.
  fireEvent.changeText(screen.getByLabelText('Task title'), 'a'.repeat(201));
  expect(screen.getByText('Keep the title to 200 characters.')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Add task' })).toBeDisabled();
});
