/** A link to another entry that the service could not resolve: only its `sys` is known. */
export type ContentLink = { sys: { id: string; type: 'Link'; linkType: string } };

/** One entry of the content service. Fields are the editors' data, so readers check each one. */
export type ContentEntry = {
  sys: { id: string; type?: string; contentType?: { sys: { id: string } } };
  fields?: Record<string, unknown>;
};

/** A flat record of the service's query parameters: "content_type", "fields.isActive", "include", ... */
export type ContentQuery = Record<string, string | number | boolean>;

/** The service's answer to an entries query, with links resolved into the entries themselves. */
export type EntryCollection = { items: ContentEntry[]; total?: number; skip?: number; limit?: number };

export type ContentClient = {
  getEntries(query: ContentQuery): Promise<EntryCollection>;
};
