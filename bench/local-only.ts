/**
 * A Chromium switch that keeps a timed page on the machine: every host but 127.0.0.1 fails to resolve.
 * A request filter in the driver (`route`) would do the same, but it holds every request of the page
 * until the driver's process has answered for it, a delay no real visitor has.
 */
export const LOCAL_HOSTS_ONLY = '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1';
