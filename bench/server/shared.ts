// What the fan-out benchmark's server and its driver agree on.
export const BENCH = {
  connections: 500,
  /** The larger crowd one change is also timed against: the first `connections` plus the rest. */
  crowd: 2000,
  bookings: 80,
  password: "bench-password",
  /** The service day of the bookings: a fixed day, 05:00 UTC. */
  day: Date.UTC(2030, 5, 1, 5, 0, 0),
} as const;

export const benchUserEmail = (i: number) => `bench${i}@demo.test`;
export const benchBookingId = (i: number) => `BenchBooking${String(i).padStart(5, "0")}`;
/**
 * A resume token the benchmark's server issues beforehand to each account past the first `connections`, so
 * that the larger crowd signs in without hashing a password per connection.
 */
export const benchResumeToken = (i: number) => `bench-resume-token-${String(i).padStart(8, "0")}`;
