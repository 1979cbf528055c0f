import type {
  ConnectivityListener,
  ConnectivityReport,
  NetworkService,
} from '../../src/platform/network';

/**
 * Network service under the test's control: `report()` delivers a connectivity change to every
 * running watch; each host lookup takes the next queued answer (an outcome or an error to throw).
 */
export class FakeNetwork implements NetworkService {
  readonly lookups: string[] = [];
  private readonly listeners = new Set<ConnectivityListener>();
  private readonly answers: (boolean | Error)[] = [];

  get watchCount(): number {
    return this.listeners.size;
  }

  watchConnectivity(listener: ConnectivityListener): () => void {
    const entry: ConnectivityListener = (report) => listener(report);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  /** Queues the answer of the next lookup; with none queued a lookup answers true. */
  answerLookup(answer: boolean | Error): void {
    this.answers.push(answer);
  }

  async lookupHost(host: string): Promise<boolean> {
    this.lookups.push(host);
    const answer = this.answers.shift() ?? true;
    if (answer instanceof Error) throw answer;
    return answer;
  }

  report(report: ConnectivityReport): void {
    for (const listener of [...this.listeners]) listener(report);
  }
}
