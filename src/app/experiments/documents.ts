/*
 * Defines the mutation that sends one experiment, a required argument, to the server.
 */
import { gql } from '@apollo/client';

export const ADD_USER_EXPERIMENT = gql`
  mutation addUserExperiment($experiment: ExperimentPayload!) {
    addUserExperiment(experiment: $experiment)
  }
`;
