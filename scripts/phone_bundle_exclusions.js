/**
 * Parts of Sentry's JavaScript SDK that the phone bundle leaves out (metro.config.js resolves them
 * to empty modules on Android and iOS). The phones' crash reporting is Sentry's error capture and
 * breadcrumbs (src/core/platform/crash_reporter_impl.ts); none of these runs for it, and each is
 * only re-exported by Sentry's package entries, never called as they load:
 * - the user feedback form (its package, and the two modules of the browser package that build
 *   the form's integration as they load);
 * - the instrumentation of AI clients, Supabase and MCP servers (server-side features of the core);
 * - the browser's page-load tracing, profiling, offline transport and reporting integrations, and
 *   the React routers' tracing (the app traces nothing).
 * src/core/platform/crash_reporter_bundle.test.ts loads the SDK without them and reports an error.
 */
const SENTRY_PHONE_EXCLUSIONS = [
  /[\\/]@sentry-internal[\\/]feedback[\\/]/,
  /[\\/]@sentry[\\/]browser[\\/]build[\\/].*[\\/]feedback(Sync|Async)\.js$/,
  /[\\/]@sentry[\\/]core[\\/]build[\\/](esm|cjs)[\\/]tracing[\\/](ai|vercel-ai|openai|anthropic-ai|google-genai|langchain|langgraph)[\\/]/,
  /[\\/]@sentry[\\/]core[\\/]build[\\/](esm|cjs)[\\/]integrations[\\/](supabase\.js$|mcp-server[\\/])/,
  /[\\/]@sentry[\\/]browser[\\/]build[\\/].*[\\/](profiling[\\/]|transports[\\/]offline\.js$)/,
  /[\\/]@sentry[\\/]browser[\\/]build[\\/].*[\\/]tracing[\\/](browserTracingIntegration|linkedTraces|reportPageLoaded|setActiveSpan)\.js$/,
  /[\\/]@sentry[\\/]browser[\\/]build[\\/].*[\\/]integrations[\\/](graphqlClient|reportingobserver|contextlines)\.js$/,
  /[\\/]@sentry[\\/]react[\\/]build[\\/](esm|cjs)[\\/](reactrouter[^\\/]*\.js$|tanstackrouter\.js$|reactrouter-compat-utils[\\/])/,
];

/** Whether a resolved file is one of the parts the phone bundle leaves out. */
function excludedFromPhoneBundle(filePath) {
  return SENTRY_PHONE_EXCLUSIONS.some((pattern) => pattern.test(filePath));
}

module.exports = { SENTRY_PHONE_EXCLUSIONS, excludedFromPhoneBundle };
