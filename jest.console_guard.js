/* global afterEach, afterAll */
// A warning or error a test leaves on the console (an update outside act(), a missing key, a failed
// prop type) is a fault of that test or of the code under it: it fails the test that printed it, or
// the file when it comes after the file's last test. A test that means a message to be printed
// replaces console.error or console.warn with its own spy for that time.
const { format } = require('util');

const printed = [];
for (const level of ['error', 'warn']) {
  const print = console[level];
  console[level] = (...args) => {
    printed.push(`console.${level}: ${format(...args)}`);
    print(...args);
  };
}

function failOnPrinted(when) {
  if (printed.length === 0) return;
  const messages = printed.splice(0);
  throw new Error(
    `${messages.length} console message(s) left ${when}:\n${messages.join('\n').slice(0, 4000)}`,
  );
}

afterEach(() => failOnPrinted('by this test'));
afterAll(() => failOnPrinted('after the last test of this file'));
