// The outside area calls no middle-server code of its own: the e-signing codes are answered with the
// funds and invoicing handlers, "MT111F" with the shell's system parameters. Its file-server and
// update paths are in ../../files/outside_files.ts.
export {};
