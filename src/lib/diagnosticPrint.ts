/**
 * The app-wide diagnostic print channel (toolkit, plug-ins and some error paths). Start-up
 * silences it for the whole run; plain console output is a separate channel and stays on.
 */
export type DiagnosticPrint = (message: string) => void;

let hook: DiagnosticPrint = (message) => console.log(message);

export function diagnosticPrint(message: string): void {
  hook(message);
}

export function setDiagnosticPrintHook(next: DiagnosticPrint): void {
  hook = next;
}
