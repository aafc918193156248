// The demo server's test controls as the bench uses them: a home feed in place of the server's own, and back.

/** The controls behind `control` (startDemoServer's, which sends the run's key); each call throws when refused. */
export function testControls(control) {
  const call = async (method, path, body) => {
    const response = await control(method, path, body);
    if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}: ${await response.text()}`);
  };
  return {
    fault: (rule) => call('POST', '/__test/faults', rule),
    clearFaults: () => call('DELETE', '/__test/faults'),
  };
}
