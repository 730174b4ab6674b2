// Testing Library unmounts the screens after each test in a hook it registers as it loads. This
// file is loaded before any test file (see jest.config.js), so its hook runs first: what a test file
// asks to run at the end of its tests still finds their screens drawn.
const tasks: (() => unknown)[] = [];

/** Runs `task` at the end of every test of the file, before its screens are unmounted. */
export function atTestEnd(task: () => unknown) {
  tasks.push(task);
}

afterEach(async () => {
  for (const task of tasks) await task();
});
