/**
 * Runs `work` in a task of its own, right after what is waiting already: a message rather than a
 * timer, which the browser holds back by some milliseconds once timers nest.
 */
export function nextTask(work: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    work();
  };
  channel.port2.postMessage(null);
}
